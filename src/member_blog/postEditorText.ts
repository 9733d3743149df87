// A post is stored as HTML but edited as plain text: these two turn one into the other.
//
// HTML to text is a chain of global replacements, each on the result of the one before. Two of
// them, "<li[^>]*>" and "<[^>]+>", would be quadratic as regular expressions on long or odd
// content edited on the UI thread, so they are the linear scans of '../core/htmlText'. The
// remaining expressions look ahead of a "<" only across one run of white space.

import { bulletListItems, decodeEntities, stripTags } from '../core/htmlText';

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
