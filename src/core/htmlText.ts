// The steps shared by everything that shows stored HTML as plain text: list bullets, dropping tags,
// decoding a few entities.
//
// The first two are naturally "<li[^>]*>" and "<[^>]+>", but as regular expressions they rescan
// to the end of the text from every opening that never meets a ">" (an unfinished "<li", a bare
// "<"), which is quadratic on long or odd content, and the content is untrusted and handled on the
// UI thread. So they are scanned by hand: an opening's match ends at the first ">" after it, the
// scan goes on past that ">", and once no ">" is left no later opening can match either, so each
// stretch of the text is read once.

/** The entities that are decoded, each to its character; any other stays as written. */
export const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
};

const ENTITY = /&(?:nbsp|amp|lt|gt|quot|#39|apos);/g;

/** Each entity decoded once, in one pass: a stored "&amp;lt;" is the text "&lt;", as it was typed. */
export function decodeEntities(s: string): string {
  return s.includes('&') ? s.replace(ENTITY, (entity) => HTML_ENTITIES[entity]) : s;
}

/** Each "<li" (any letter case) and everything up to the next ">" becomes a bullet, so "<link …>" too. */
export function bulletListItems(s: string): string {
  const open = /<li/gi;
  let out = '';
  let copied = 0;
  let m: RegExpExecArray | null;
  while ((m = open.exec(s)) !== null) {
    const gt = s.indexOf('>', open.lastIndex);
    if (gt < 0) break;
    out += s.slice(copied, m.index) + '• ';
    copied = gt + 1;
    open.lastIndex = copied;
  }
  return copied === 0 ? s : out + s.slice(copied);
}

/** Removes every "<…>" with at least one character inside; a "<" with no ">" after it stays. */
export function stripTags(s: string): string {
  let out = '';
  let copied = 0;
  let lt = s.indexOf('<');
  while (lt >= 0) {
    // Each search starts past the previous ">" found, so the text is read once.
    const gt = s.indexOf('>', lt + 1);
    if (gt < 0) break;
    if (gt > lt + 1) {
      out += s.slice(copied, lt);
      copied = gt + 1;
    }
    lt = s.indexOf('<', gt + 1);
  }
  return copied === 0 ? s : out + s.slice(copied);
}
