// The list hands the item it opens to the editor here: routes carry only the id, so an address
// stays reloadable, and an editor opened by address alone finds nothing and loads the item itself.
import type { JsonRecord } from '../core';

const items = new Map<string, JsonRecord>();

export function rememberPortfolio(id: string, item: JsonRecord): void {
  items.set(id, item);
}

export function cachedPortfolio(id: string): JsonRecord | undefined {
  return items.get(id);
}

/** Once the editor holds its copy; a later visit to the same address loads afresh. */
export function forgetPortfolio(id: string): void {
  items.delete(id);
}
