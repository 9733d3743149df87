/*
 * Turns an answer into name and comment texts through listOf; a missing or null key gives an empty
 * text.
 */
import { isRecord } from '../json';
import { listOf, text } from './fields';

/** An approved comment of an article. */
export interface Comment {
  name: string;
  comment: string;
}

export function readComment(json: unknown): Comment {
  const r = isRecord(json) ? json : {};
  return { name: text(r, 'name'), comment: text(r, 'comment') };
}

export const readComments = listOf(readComment);
