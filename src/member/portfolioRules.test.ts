/*
 * Checks how the portfolio rules read loosely typed service records and what they send back. Most
 * records pass through core's readers first (readPortfolio, readPortfolioImage, readMember), so
 * the expected values also depend on how those turn missing, null or numeric fields into texts.
 * The id rules and the answers after an upload or a delete take raw records instead. Nothing is
 * rendered or requested, and the shared records are not changed, so the cases can run in any
 * order.
 */
import { JsonNumber, type JsonRecord, readMember, readPortfolio, readPortfolioImage, ServiceError } from '../core';
import {
  DEFAULT_WORK_TYPES,
  deleteQuestion,
  firstSix,
  galleryAfterDelete,
  galleryAfterUpload,
  galleryOf,
  imageDeletePath,
  initialForm,
  newPortfolioId,
  portfolioDeletePath,
  portfolioFields,
  portfolioId,
  portfolioSubtitle,
  portfolioThumbnail,
  workTypes,
} from './portfolioRules';

describe('portfolio ids', () => {
  // The id is judged by its text, not its numeric value: a JsonNumber worth 7 but written "7.0"
  // fails the whole-number pattern and reads as 0, as 1.5 and "12abc" do.
  test.each<[JsonRecord | null, number]>([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ id: '12abc' }, 0],
    [{ id: 1.5 }, 0],
    [{ id: new JsonNumber(7, '7.0') }, 0],
    [{ id: null }, 0],
    [{}, 0],
    [null, 0],
  ])('%p reads as %p', (item, id) => {
    expect(portfolioId(item)).toBe(id);
  });

  // An id of 0 is refused like a missing one, because portfolioId uses 0 to mean "no item yet".
  test.each<[JsonRecord]>([[{}], [{ id: 'new' }], [{ id: 0 }]])(
    'a create answer %p without a usable id is a bad response',
    (answer) => {
      // Caught by hand so that the class and the fields are checked on one error; if nothing is
      // thrown, this stays undefined and the first expectation fails.
      let error: unknown;
      try {
        newPortfolioId(answer);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({
        code: 'bad_response',
        message: 'The server did not return the new portfolio.',
        status: 200,
        messages: [],
      });
    },
  );

  test('ids go into paths as one segment', () => {
    expect(portfolioDeletePath(readPortfolio({ id: 5 }))).toBe('/me/portfolios/5/delete');
    // The slash becomes %2F, so the id stays one segment; left raw, it would add a segment and
    // address another path.
    expect(portfolioDeletePath(readPortfolio({ id: '../x' }))).toBe('/me/portfolios/..%2Fx/delete');
    expect(imageDeletePath(5, readPortfolioImage({ id: 101 }))).toBe('/me/portfolios/5/image/101/delete');
  });
});

describe('list cards', () => {
  // An expert's card looks only at the first gallery image and does not fall back to image_url; a
  // mentor's card looks only at image_url, even when a gallery is there too.
  test.each<[JsonRecord, boolean, string]>([
    [{ images: [{ id: 1, url: 'https://x/a.png' }, { url: 'https://x/b.png' }] }, true, 'https://x/a.png'],
    [{ images: [] }, true, ''],
    [{ images: ['https://x/a.png'] }, true, ''],
    [{ images: { url: 'https://x/a.png' } }, true, ''],
    [{ image_url: 'https://x/a.png' }, true, ''],
    [{ image_url: 'https://x/m.png', images: [{ url: 'https://x/a.png' }] }, false, 'https://x/m.png'],
    [{ image_url: null }, false, ''],
  ])('thumbnail of %p (expert %p) is %p', (item, expert, url) => {
    expect(portfolioThumbnail(readPortfolio(item), expert)).toBe(url);
  });

  test('the subtitle: the work type for an expert, the description for a mentor', () => {
    const item = readPortfolio({ work_type: 'Website', description: 'Classes' });
    expect(portfolioSubtitle(item, true)).toBe('Website');
    expect(portfolioSubtitle(item, false)).toBe('Classes');
  });

  test('the delete question names the title between typographic quotes', () => {
    expect(deleteQuestion(readPortfolio({ title: 'Bot' }))).toBe('“Bot” and its images will be permanently deleted.');
  });
});

describe('editor fields', () => {
  // A missing meta, a meta that is no object and an empty list all end as an empty list, which
  // brings the defaults. Blank names are dropped while the server's other names stay.
  test.each<[JsonRecord, string[]]>([
    [{}, DEFAULT_WORK_TYPES],
    [{ meta: { portfolio_types: [] } }, DEFAULT_WORK_TYPES],
    [{ meta: 'x' }, DEFAULT_WORK_TYPES],
    [{ meta: { portfolio_types: ['Website', '', 'Research'] } }, ['Website', 'Research']],
  ])('work types of %p', (profile, types) => {
    expect(workTypes(readMember(profile))).toEqual(types);
  });

  test.each<[JsonRecord | null, string]>([
    [null, 'Website'],
    [{ work_type: '' }, 'Website'],
    [{ work_type: null }, 'Website'],
    [{ work_type: 'Other Work' }, 'Other Work'],
  ])('an item %p opens with work type %p', (item, workType) => {
    // A null item stays null here and stands for the form of a new item.
    expect(initialForm(item && readPortfolio(item)).work_type).toBe(workType);
  });

  test('texts are sent trimmed; a mentor sends no work type, video or social link', () => {
    // The reader has already turned the null project_url into '' and the number 5 into '5', so
    // trimming meets texts only.
    const form = {
      ...initialForm(readPortfolio({ title: ' Bot ', description: ' Line one\n', project_url: null, video_url: 5 })),
      social_post_url: ' s ',
    };
    expect(portfolioFields(form, true)).toEqual({
      work_type: 'Website',
      title: 'Bot',
      description: 'Line one',
      project_url: '',
      video_url: '5',
      social_post_url: 's',
    });
    // The mentor's body leaves these keys out altogether rather than sending them blank.
    expect(portfolioFields(form, false)).toEqual({ title: 'Bot', description: 'Line one', project_url: '' });
  });
});

describe('the gallery', () => {
  const sentA = { id: 1, url: 'a' };
  const sentB = { id: '2', url: 'b' };
  const a = readPortfolioImage(sentA);
  const b = readPortfolioImage(sentB);

  test('image objects only, their ids as texts; anything but a list gives none', () => {
    expect(galleryOf([sentA, 'x', null, sentB])).toEqual([
      { id: '1', url: 'a' },
      { id: '2', url: 'b' },
    ]);
    expect(galleryOf({ images: [sentA] })).toEqual([]);
    expect(galleryOf(undefined)).toEqual([]);
  });

  // An empty list is still a gallery, so it clears the pictures although image 2 was shown. Only
  // an answer without a list falls back to taking the deleted image out of [a, b].
  test.each<[JsonRecord, (typeof a)[]]>([
    [{ images: [sentB] }, [b]],
    [{ images: [] }, []],
    [{ deleted: true }, [b]],
    [{ images: 'gone' }, [b]],
  ])('after deleting image 1 the answer %p leaves %p', (answer, left) => {
    // The deleted image is a fresh object with the id sent as text, so it matches the shown one by
    // id, not by identity.
    expect(galleryAfterDelete(answer, [a, b], readPortfolioImage({ id: '1' }))).toEqual(left);
  });

  test('an upload answer without a gallery keeps the shown one', () => {
    // The answer's gallery replaces the shown one; it is not appended to it.
    expect(galleryAfterUpload({ images: [sentB] }, [a])).toEqual([b]);
    expect(galleryAfterUpload({ title: 'T' }, [a])).toEqual([a]);
  });

  test('a pick or an upload takes the first six', () => {
    expect(firstSix([1, 2, 3, 4, 5, 6, 7, 8])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(firstSix([1])).toEqual([1]);
  });
});
