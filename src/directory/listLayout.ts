/** A list's item layout when every row is `rowHeight` tall (its gap included), for getItemLayout. */
export function fixedRowLayout(rowHeight: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: rowHeight * index,
    index,
  });
}
