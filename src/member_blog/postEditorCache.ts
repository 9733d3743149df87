// The list hands the editor what it opens with here: routes carry only the post's id, so an
// address stays reloadable, and an editor opened by address alone finds nothing and loads the
// member's blog itself.
import type { JsonRecord } from '../core';

export interface PostHandOff {
  /** The own post to edit; null for a new one. */
  post: JsonRecord | null;
  categories: JsonRecord[];
  requiresApproval: boolean;
}

/** By the post's id; the empty id stands for a new post. */
const handOffs = new Map<string, PostHandOff>();

export function handOverPost(id: string, handOff: PostHandOff): void {
  handOffs.set(id, handOff);
}

export function handedOverPost(id: string): PostHandOff | undefined {
  return handOffs.get(id);
}

/** Once the editor holds its copy; a later visit to the same address loads afresh. */
export function forgetHandOff(id: string): void {
  handOffs.delete(id);
}
