/*
 * Checks parseSiteUrl through its argument alone: accepted addresses come back as a bare origin,
 * refused ones with a problem text that quotes the input.
 */
import { parseSiteUrl } from './settings';

describe('parseSiteUrl', () => {
  test.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    ['https://veltora.example/', 'https://veltora.example'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['http://172.20.0.5', 'http://172.20.0.5'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('%p is accepted as %p', (raw, siteUrl) => {
    expect(parseSiteUrl(raw)).toEqual({ ok: true, siteUrl });
  });

  test.each([
    ['http://veltora.example'],
    ['http://8.8.8.8'],
    ['http://172.32.0.1'],
    ['ftp://veltora.example'],
    ['not a url'],
  ])('%p is refused with a reason', (raw) => {
    const result = parseSiteUrl(raw);
    expect(result.ok).toBe(false);
    // The condition only narrows the type; the line above has already failed if ok is true.
    if (!result.ok) expect(result.problem).toContain(raw);
  });
});
