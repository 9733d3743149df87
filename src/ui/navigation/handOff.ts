// A list hands the page it opens what it already holds: routes carry only ids, so an address stays
// reloadable, and a page opened by its address alone finds nothing here and loads for itself.
import * as React from 'react';

import type { RootStackParamList } from './routes';

type PageName = keyof RootStackParamList;

const handOffs = new Map<string, unknown>();
const keyOf = (page: PageName, id: string) => `${page}\u0000${id}`;

export function handOver<T>(page: PageName, id: string, value: T): void {
  handOffs.set(keyOf(page, id), value);
}

export function handedOver<T>(page: PageName, id: string): T | undefined {
  return handOffs.get(keyOf(page, id)) as T | undefined;
}

export function forgetHandOff(page: PageName, id: string): void {
  handOffs.delete(keyOf(page, id));
}

/** What the opener handed this page, taken once: a later visit to the same address loads afresh. */
export function useHandOff<T>(page: PageName, id: string): T | undefined {
  const [value] = React.useState(() => handedOver<T>(page, id));
  React.useEffect(() => forgetHandOff(page, id), [page, id]);
  return value;
}
