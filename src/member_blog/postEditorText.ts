// A post is stored as HTML but edited as plain text: these two turn one into the other.
//
// HTML to text is a chain of global replacements, each on the result of the one before. Two of
// them, "<li[^>]*>" and "<[^>]+>", would rescan to the end of the text from every opening that
// never meets a ">" (an unfinished "<li", a bare "<"), which is quadratic on long or odd content
// edited on the UI thread. Those two are scanned by hand: an opening's match ends at the first ">"
// after it, and once no ">" is left no later opening can match either, so each stretch of the text
// is read once. The remaining expressions look ahead of a "<" only across one run of white space.

const ENTITIES: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
};

const ENTITY = /&(?:nbsp|amp|lt|gt|quot|#39|apos);/g;

/** Each entity decoded once, in one pass: "&amp;lt;" is the text "&lt;", as it was typed. */
function decodeEntities(s: string): string {
  return s.includes('&') ? s.replace(ENTITY, (entity) => ENTITIES[entity]) : s;
}

/** Each "<li" (any letter case) and everything up to the next ">" becomes a bullet. */
function bulletListItems(s: string): string {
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
function stripTags(s: string): string {
  let out = '';
  let copied = 0;
  let lt = s.indexOf('<');
  while (lt >= 0) {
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

/** Stored HTML as the text the member edits: paragraphs, line breaks and list bullets survive. */
export function htmlToEditableText(html: string): string {
  const s = bulletListItems(html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p\s*>/gi, '\n\n'))
    .replace(/<\/li\s*>/gi, '\n')
    .replace(/<\/(h2|h3|blockquote)\s*>/gi, '\n\n');
  return decodeEntities(stripTags(s)).trim();
}

/** Typed text as simple HTML: blank lines separate paragraphs, single line breaks become "<br>". */
export function editableTextToHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .split(/\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => `<p>${piece.replaceAll('\n', '<br>')}</p>`)
    .join('\n');
}
