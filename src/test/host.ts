// The screen tests' tree holds host elements only: these find them by what the platform draws.
import { act, screen } from '@testing-library/react-native';

/** Every picture on the page loaded from an address. */
export function pictureUris(): string[] {
  return screen.container
    .queryAll((node) => node.type === 'Image')
    .flatMap(({ props: { source } }) =>
      typeof source === 'object' && source !== null && 'uri' in source ? [String(source.uri)] : [],
    );
}

/** Pulls the page's list down, as a finger would. */
export async function pullToRefresh() {
  // The list's scroll view carries the refresh control it was given.
  const [list] = screen.container.queryAll((node) => typeof node.props.refreshControl?.props?.onRefresh === 'function');
  if (!list) throw new Error('no pull-to-refresh on the page');
  await act(async () => list.props.refreshControl.props.onRefresh());
}
