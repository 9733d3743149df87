const UNRESERVED = /[A-Za-z0-9\-_.~]/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * Query-component encoding: letters, digits and - _ . ~ kept, a space as "+", every other
 * character as upper-case %XX of its UTF-8 bytes (so "*" and "/" are encoded too, unlike
 * encodeURIComponent). A lone surrogate is sent as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (UNRESERVED.test(char)) out += char;
    else {
      let cp = char.codePointAt(0) ?? 0xfffd;
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      out += utf8Bytes(cp)
        .map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`)
        .join('');
    }
  }
  return out;
}

/** "/blog?page=N", then "&q=" with the trimmed search when not blank, then "&cat=" when a category is chosen. */
export function blogQuery(page: number, query: string, category: string): string {
  let path = `/blog?page=${page}`;
  const q = query.trim();
  if (q !== '') path += `&q=${encodeQueryComponent(q)}`;
  if (category !== '') path += `&cat=${encodeQueryComponent(category)}`;
  return path;
}
