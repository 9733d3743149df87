# Sourced by .ci/run (or by hand: `source scripts/pinned-node.sh`): puts a Node that meets the
# project's floor first on PATH. A machine whose own Node is older gets the version in .nvmrc from
# the registry's node-linux-<arch> package (the binary ships inside it), checked against the
# hashes below before it runs, and kept in .node/ for the next run.
NODE_FLOOR_MAJOR=22
NODE_FLOOR_MINOR=13
NODE_SHA512_X64='sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA=='
NODE_SHA512_ARM64='sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ=='

pinned_node_meets_floor() {
  command -v node >/dev/null 2>&1 &&
    node -e "const [a, b] = process.versions.node.split('.').map(Number);
      process.exit(a > $NODE_FLOOR_MAJOR || (a === $NODE_FLOOR_MAJOR && b >= $NODE_FLOOR_MINOR) ? 0 : 1)"
}

pinned_node_fetch() {
  local version arch expected dir tmp tarball actual
  version=$(tr -d ' \nv' <.nvmrc)
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 expected=$NODE_SHA512_X64 ;;
    aarch64 | arm64) arch=arm64 expected=$NODE_SHA512_ARM64 ;;
    *) echo "No pinned Node for $(uname -m); install Node $version yourself." >&2; return 1 ;;
  esac
  dir="$PWD/.node/$version-linux-$arch"
  if [ ! -x "$dir/bin/node" ]; then
    echo "Node $(node -v 2>/dev/null || echo none) is older than $NODE_FLOOR_MAJOR.$NODE_FLOOR_MINOR: fetching Node $version…"
    tmp=$(mktemp -d)
    (cd "$tmp" && npm pack "node-linux-$arch@$version" --silent >/dev/null) || { rm -rf "$tmp"; return 1; }
    tarball=$(ls "$tmp"/node-linux-"$arch"-*.tgz)
    actual="sha512-$(node -e "process.stdout.write(require('crypto').createHash('sha512').update(require('fs').readFileSync(process.argv[1])).digest('base64'))" "$tarball")"
    if [ "$actual" != "$expected" ]; then
      echo "The downloaded Node $version does not match its pinned hash; not using it." >&2
      rm -rf "$tmp"
      return 1
    fi
    mkdir -p "$dir"
    tar xzf "$tarball" -C "$dir" --strip-components=1 package/bin/node
    rm -rf "$tmp"
  fi
  export PATH="$dir/bin:$PATH"
}

if ! pinned_node_meets_floor; then pinned_node_fetch || return 1 2>/dev/null || exit 1; fi
echo "Using Node $(node -v)."
