#!/usr/bin/env bash
# npm start, npm run dev and npm test run through this: on a machine whose Node is older than the
# project's floor, the pinned Node (scripts/pinned-node.sh, checked against its hash) runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/pinned-node.sh
if ! source scripts/pinned-node.sh >&2; then
  echo "This project needs Node 22.13 or newer and the pinned one could not be fetched: install it (nvm use) and run again." >&2
  exit 1
fi
exec "$@"
