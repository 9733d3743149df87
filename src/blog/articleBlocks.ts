// Turns an article's HTML body into plain text blocks: paragraphs, line breaks, list bullets and
// headings survive, every other tag is dropped, a few entities are decoded.
//
// The rules are naturally written as regular expressions, but several of them (script/style
// elements, headings, "<li…>", leftover tags) backtrack to the end of the body for every opening
// that never closes. Bodies are untrusted and rendered on the UI thread, so those steps are scanned
// by hand, list items and tags in '../core/htmlText', the rest here: each opening is found once,
// and its ">" and closing tag come from forward searches that are remembered while they stay ahead
// of the scan. A search that found nothing after position p finds nothing after any later position
// either, so no stretch of the body is searched twice. The remaining expressions only look a
// bounded way ahead of each "<" ("<br" looks across its run of white space) and run as ordinary
// regular expressions.

import { bulletListItems, decodeEntities, stripTags } from '../core/htmlText';

export interface TextBlock {
  text: string;
  size: number;
  bold: boolean;
  /** A heading's level (1–6), 0 for a paragraph. */
  level: number;
}

const PARAGRAPH_SIZE = 15;

/** Wraps a forward search: a later query that does not pass the last answer gets that answer again. */
function remembered(search: (from: number) => number): (from: number) => number {
  let lastFrom = Number.POSITIVE_INFINITY;
  let lastAt = -1;
  return (from) => {
    if (from >= lastFrom && (lastAt < 0 || lastAt >= from)) return lastAt;
    lastFrom = from;
    lastAt = search(from);
    return lastAt;
  };
}

function nextChar(s: string, ch: string): (from: number) => number {
  return remembered((from) => s.indexOf(ch, from));
}

/** Next occurrence of a literal tag, folded the same way as the engine's own case-insensitive match. */
function nextTag(s: string, tag: string): (from: number) => number {
  const re = new RegExp(tag, 'gi');
  return remembered((from) => {
    re.lastIndex = from;
    const m = re.exec(s);
    return m === null ? -1 : m.index;
  });
}

/** Drops script and style elements; one whose closing tag never comes stays for the tag strip. */
function dropScriptsAndStyles(s: string): string {
  const gt = nextChar(s, '>');
  const closers = { script: nextTag(s, '</script>'), style: nextTag(s, '</style>') };
  let open = /<(script|style)/gi;
  let bothNames = true;
  let out = '';
  let copied = 0;
  let m: RegExpExecArray | null;
  while ((m = open.exec(s)) !== null) {
    const q = gt(open.lastIndex);
    // No ">" ahead means no later opening can complete either.
    if (q < 0) break;
    const name = m[1].length === 6 ? 'script' : 'style';
    const close = closers[name](q + 1);
    if (close < 0) {
      // This name never closes again: look only for the other one from here on.
      if (!bothNames) break;
      bothNames = false;
      const from = open.lastIndex;
      open = name === 'script' ? /<(style)/gi : /<(script)/gi;
      open.lastIndex = from;
      continue;
    }
    out += s.slice(copied, m.index);
    copied = close + name.length + 3;
    open.lastIndex = copied;
  }
  return copied === 0 ? s : out + s.slice(copied);
}

/** A heading's text is drawn in bold, the larger the higher its level. */
function addParagraphs(blocks: TextBlock[], text: string, level: number): void {
  const size = level === 0 ? PARAGRAPH_SIZE : 22 - level;
  for (const piece of decodeEntities(stripTags(text)).split('\n\n')) {
    const trimmed = piece.trim();
    if (trimmed !== '') blocks.push({ text: trimmed, size, bold: level !== 0, level });
  }
}

export function articleBlocks(html: string): TextBlock[] {
  const s = bulletListItems(
    dropScriptsAndStyles(html)
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/(p|div|li|blockquote|tr)>/gi, '\n\n'),
  );

  const blocks: TextBlock[] = [];
  const gt = nextChar(s, '>');
  const closers = new Map<string, (from: number) => number>();
  let levels = '123456';
  let open = /<h([1-6])/gi;
  let done = 0;
  let m: RegExpExecArray | null;
  while ((m = open.exec(s)) !== null) {
    const q = gt(open.lastIndex);
    if (q < 0) break;
    const level = m[1];
    let closer = closers.get(level);
    if (closer === undefined) {
      closer = nextTag(s, `</h${level}>`);
      closers.set(level, closer);
    }
    const close = closer(q + 1);
    if (close < 0) {
      // No heading of this level can close any more: skip its openings from here on.
      levels = levels.replace(level, '');
      if (levels === '') break;
      const from = open.lastIndex;
      open = new RegExp(`<h([${levels}])`, 'gi');
      open.lastIndex = from;
      continue;
    }
    if (m.index > done) addParagraphs(blocks, s.slice(done, m.index), 0);
    addParagraphs(blocks, s.slice(q + 1, close), Number(level));
    done = close + 5;
    open.lastIndex = done;
  }
  if (done < s.length) addParagraphs(blocks, s.slice(done), 0);
  return blocks;
}

/**
 * The body's headings moved under the page's own, the first level being `top`: their nesting
 * stays, a skipped level closes up (an h2 then an h4 become top and top + 1), none goes below h6.
 */
export function underHeading(blocks: TextBlock[], top: number): TextBlock[] {
  // The body's levels of the headings still open above the current one.
  const open: number[] = [];
  return blocks.map((block) => {
    if (block.level === 0) return block;
    while (open.length > 0 && open[open.length - 1] >= block.level) open.pop();
    open.push(block.level);
    return { ...block, level: Math.min(top + open.length - 1, 6) };
  });
}
