/** The line above the directory's list: how many experts the filters leave. */
export function expertCountText(count: number): string {
  return `${count} ${count === 1 ? 'expert' : 'experts'}`;
}
