/*
 * Covers the readers of public profiles, for experts and leaders, singly, in lists and wrapped in
 * an answer. Fixed rows pin the fallbacks for missing, null and mistyped values, and a property
 * test feeds in generated JSON to show that reading does not throw. Rows given as JSON text pass
 * through parseJson first, so that numbers arrive as the app's own parser makes them.
 */
import * as fc from 'fast-check';

import { parseJson } from '../parseJson';
import { readExpert, readExpertAnswer, readExperts, readLeader } from './person';

describe('readExpert', () => {
  // Null is treated differently by place: as the value of a key it reads as empty, but inside the
  // skills list it becomes the text 'null'. Only blanks are dropped there. An empty
  // leadership_role stays '' rather than null, since null is what lets the title stand in.
  test.each<[string, string, Partial<ReturnType<typeof readExpert>>]>([
    [
      'missing keys',
      '{}',
      { name: '', slug: '', is_verified: false, skills: [], feat_order: 0, leadership_role: null },
    ],
    [
      'nulls',
      '{"name":null,"city":null,"is_verified":null,"skills":null,"leadership_role":null}',
      {
        name: '',
        city: '',
        is_verified: false,
        skills: [],
        leadership_role: null,
      },
    ],
    [
      'numbers for texts',
      '{"name":7,"starting_budget":5000.0,"member_since":2021}',
      {
        name: '7',
        starting_budget: '5000.0',
        member_since: '2021',
      },
    ],
    [
      'booleans only when true',
      '{"is_verified":"true","is_featured":1,"campaign_active":true}',
      {
        is_verified: false,
        is_featured: false,
        campaign_active: true,
      },
    ],
    ['skills as a text', '{"skills":"SQL, Excel"}', { skills: [] }],
    ['skills with blanks and numbers', '{"skills":["SQL","",5,null]}', { skills: ['SQL', '5', 'null'] }],
    ['an empty role stays empty', '{"leadership_role":"","title":"Lecturer"}', { leadership_role: '' }],
  ])('%s', (_name, json, fields) => {
    expect(readExpert(parseJson(json))).toMatchObject(fields);
  });

  // The fraction is cut toward zero, so -1.5 gives -1, not -2. 1e400 overflows to Infinity when
  // parsed and fails the finite check, giving 0. The text "3" is not a JSON number, so it gives 0
  // as well.
  test.each([
    ['2.9', 2],
    ['-1.5', -1],
    ['null', 0],
    ['4.0', 4],
    ['"3"', 0],
    ['1e400', 0],
  ])('feat_order %s reads as %p', (json, order) => {
    expect(readExpert(parseJson(`{"feat_order":${json}}`)).feat_order).toBe(order);
  });

  // The second key is used only when the first is missing or null. An empty name therefore stays
  // the title even though platform is "Upwork", and url "u" wins over link "l".
  test('profile lists: objects only, url else link, name else platform, socials in order', () => {
    const expert = readExpert(
      parseJson(`{
        "portfolios": [{"title": "Bot", "description": "D", "link": "a.com"}, "text", null, {"url": "u", "link": "l"}],
        "marketplaces": [{"platform": "Fiverr", "url": "f.com"}, {"name": "", "platform": "Upwork"}],
        "socials": {"GitHub": "g.com", "LinkedIn": null, "X": 3}
      }`),
    );
    expect(expert.portfolios).toEqual([
      { title: 'Bot', description: 'D', link: 'a.com' },
      { title: '', description: '', link: 'u' },
    ]);
    expect(expert.marketplaces).toEqual([
      { title: 'Fiverr', description: '', link: 'f.com' },
      { title: '', description: '', link: '' },
    ]);
    expect(expert.socials).toEqual([
      { platform: 'GitHub', url: 'g.com' },
      { platform: 'LinkedIn', url: '' },
      { platform: 'X', url: '3' },
    ]);
  });

  test.each([
    ['portfolios as an object', '{"portfolios":{"title":"x"},"socials":["a"],"marketplaces":"m"}'],
    ['lists of null', '{"portfolios":null,"socials":null,"marketplaces":null}'],
  ])('%s give no entries', (_name, json) => {
    const { portfolios, marketplaces, socials } = readExpert(parseJson(json));
    expect([portfolios, marketplaces, socials]).toEqual([[], [], []]);
  });

  test('extra keys are left out', () => {
    expect(readExpert({ slug: 's', password_hash: 'x' })).not.toHaveProperty('password_hash');
  });

  // One generated value goes to three keys that expect different shapes: a list of texts, an
  // object and a list of objects. Whatever its shape, at least one of them gets something it does
  // not expect.
  test('any JSON value reads without failing, every text field a text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (name, value) => {
        const expert = readExpert({ name, skills: value, socials: value, portfolios: value });
        expect(typeof expert.name).toBe('string');
        expect(expert.skills.every((skill) => typeof skill === 'string')).toBe(true);
      }),
    );
  });
});

describe('the answers', () => {
  test('a list finds its items and reads each', () => {
    expect(readExperts({ experts: [{ slug: 'a', is_verified: true }, 3, { slug: 'b' }] })).toMatchObject([
      { slug: 'a', is_verified: true },
      { slug: 'b', is_verified: false },
    ]);
  });

  // An array is not unwrapped to its first item, so a profile inside a list reads as an empty one.
  test.each([
    ['wrapped', { expert: { name: 'Ada' } }, 'Ada'],
    ['bare', { name: 'Ada' }, 'Ada'],
    ['not a record', [{ name: 'Ada' }], ''],
  ])('a profile answer %s', (_name, answer, name) => {
    expect(readExpertAnswer(answer).name).toBe(name);
  });

  // toMatchObject ignores extra keys, so the absence of is_featured needs its own check.
  test('a leader has no home keys', () => {
    expect(readLeader({ short_bio: 'B', is_featured: true })).toMatchObject({ short_bio: 'B' });
    expect(readLeader({ is_featured: true })).not.toHaveProperty('is_featured');
  });
});
