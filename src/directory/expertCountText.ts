/** The line above the directory's list: how many experts the filters leave. */
export function expertCountText(count: number): string {
  return `${count} ${count === 1 ? 'expert' : 'experts'}`;
}

export const NO_EXPERTS = 'No experts found.';

/** What is said once a search or a filter settles: the count, or that none is left. */
export function expertCountAnnouncement(count: number): string {
  return count === 0 ? NO_EXPERTS : expertCountText(count);
}
