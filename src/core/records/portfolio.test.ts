/*
 * Checks how loosely shaped portfolio answers become records with a fixed set of fields. The table
 * sends JSON text through parseJson first, so numbers reach readPortfolio as the parser delivers
 * them; the later tests hand objects straight to the readers.
 */
import { JsonNumber } from '../json';
import { parseJson } from '../parseJson';
import { readPortfolio, readPortfolios } from './portfolio';

describe('readPortfolio', () => {
  test.each<[string, string, Partial<ReturnType<typeof readPortfolio>>]>([
    ['missing keys', '{}', { id: '', title: '', work_type: '', image_url: '', images: [] }],
    ['nulls', '{"title":null,"image_url":null,"images":null}', { title: '', image_url: '', images: [] }],
    ['numbers for texts', '{"id":7,"video_url":5}', { id: '7', video_url: '5' }],
    [
      'a gallery of objects only',
      '{"images":[{"id":101,"url":"a"},"b",null,[1],{"url":null}]}',
      {
        images: [
          { id: '101', url: 'a' },
          { id: '', url: '' },
        ],
      },
    ],
    ['a gallery that is an object', '{"images":{"url":"a"}}', { images: [] }],
  ])('%s', (_name, json, fields) => {
    expect(readPortfolio(parseJson(json))).toMatchObject(fields);
  });

  test('an id written with a fraction keeps its text, which is no whole number', () => {
    // The second argument is the number as written, and the id is taken from it: 7.0 must give
    // '7.0', not '7'.
    expect(readPortfolio({ id: new JsonNumber(7, '7.0') }).id).toBe('7.0');
  });

  test('extra keys are left out; a list reads each item', () => {
    expect(readPortfolio({ title: 'T', owner_id: 3 })).not.toHaveProperty('owner_id');
    expect(readPortfolios({ portfolios: [{ id: 1 }, 'x'] }).map((p) => p.id)).toEqual(['1']);
  });
});
