/*
 * Checks that loadAppConfig yields a complete configuration whatever the service answers. Each
 * case wraps one answer in a stub client, loads through it and compares the resulting links,
 * campaign flag or fee. The site address is passed in explicitly, so expected addresses do not
 * depend on the configured one.
 */
import { loadAppConfig } from './appConfig';
import { parseJson } from './parseJson';
import { ServiceError } from './ServiceError';

const SITE = 'https://site.example';
/**
 * The stub ignores the requested path and gives the same answer to any call. An Error instance is
 * thrown, which rejects the promise as a failed request would; anything else is returned as the
 * answer.
 */
const api = (answer: unknown) => ({
  get: jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    // The cast to never satisfies the return type of get, which lets rows supply answers of any
    // shape.
    return answer as never;
  }),
});
const labels = (links: { label: string }[]) => links.map((l) => l.label);

describe('loadAppConfig', () => {
  test.each([
    ['an unreachable service', ServiceError.network()],
    ['a failure of another kind', new TypeError('boom')],
    ['an answer of the wrong shape', 'hello'],
    ['an empty object', {}],
  ])('%s gives the defaults', async (_name, answer) => {
    // The rows reach the defaults by two routes: both errors land in the catch, while 'hello' and
    // {} unwrap to an empty record in which no links and no campaign are found.
    const config = await loadAppConfig(api(answer), SITE);
    expect(labels(config.menuLinks)).toEqual(['About Us', 'Contact Us', 'Privacy Policy', 'Terms & Conditions']);
    expect(config.menuLinks[3].url).toBe('https://site.example/terms.php');
    expect(config.sections.map((s) => [s.label, s.type])).toEqual([
      ['Featured Experts', 'experts'],
      ['Our Leaders', 'leaders'],
      ['Latest Articles', 'blog'],
      ['About Us', 'page'],
    ]);
    expect([config.campaignActive, config.campaignFee]).toEqual([false, 0]);
  });

  test('only a campaign with a text fee: open, fee read, default lists', async () => {
    // The padded fee is trimmed before it is matched, so ' 5000 ' gives 5000. The campaign has
    // keys, so the answer counts as given and each missing list is filled in separately.
    const config = await loadAppConfig(api({ campaign: { active: true, fee: ' 5000 ' } }), SITE);
    expect([config.campaignActive, config.campaignFee]).toEqual([true, 5000]);
    expect(labels(config.menuLinks)).toHaveLength(4);
    expect(labels(config.sections)).toHaveLength(4);
  });

  test.each([[1], ['true'], [null]])('campaign active %p counts as closed', async (active) => {
    expect((await loadAppConfig(api({ campaign: { active, fee: 10 } }), SITE)).campaignActive).toBe(false);
  });

  test.each([
    [2500.5, 2500.5],
    ['abc', 0],
    [null, 0],
    ['', 0],
    ['0x10', 0],
    ['1e3', 1000],
    // Out of range: not a finite number of at least 0, so not given.
    [(parseJson('{"fee":1e400}') as { fee: unknown }).fee, 0],
    ['1e999', 0],
    [-5, 0],
    ['-0.01', 0],
    [1e21, 1e21],
  ])('fee %p reads as %p', async (fee, expected) => {
    // '0x10' is stopped by the decimal pattern, while '1e999' passes it, becomes Infinity and is
    // stopped by the finite check. '-0.01' is a valid decimal that fails the check for at least 0.
    expect((await loadAppConfig(api({ campaign: { fee } }), SITE)).campaignFee).toBe(expected);
  });

  test('links: empty labels dropped, slugs made absolute, items lists found', async () => {
    const config = await loadAppConfig(
      api({
        sections: [
          { label: '', type: 'page', url: 'https://x' },
          { label: 'Privacy', type: 'page', slug: '/privacy.php' },
          { label: 'Terms', type: 'page', slug: 'terms.php' },
          { label: 'Ext', type: 'page', slug: 'https://other.example/p' },
          { label: 'Nothing', type: 'page' },
        ],
        menu_links: { items: [{ label: 'Contact', type: 'page', url: 'https://c.example' }] },
      }),
      SITE,
    );
    // 'Nothing' stays with an empty url: only an empty label removes a link.
    expect(config.sections.map((s) => [s.label, s.url])).toEqual([
      ['Privacy', 'https://site.example/privacy.php'],
      ['Terms', 'https://site.example/terms.php'],
      ['Ext', 'https://other.example/p'],
      ['Nothing', ''],
    ]);
    expect(config.menuLinks).toEqual([{ label: 'Contact', type: 'page', url: 'https://c.example' }]);
  });
});
