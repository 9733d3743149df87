/*
 * Runs the date cut and the facts line over literal inputs; posts pass through readPostSummary
 * first, so null or missing fields reach cardFacts as empty texts.
 */
import { readPostSummary } from '../core';
import { cardFacts, datePart } from './articleDate';

describe('article dates', () => {
  // A lone "T" sits at index 0, so slice(0, 0) leaves nothing.
  test.each([
    ['2024-05-01T09:30:00', '2024-05-01'],
    ['2024-05-01 09:30:00', '2024-05-01 09:30:00'],
    ['T', ''],
    ['', ''],
  ])('the date of %p is %p', (text, date) => {
    expect(datePart(text)).toBe(date);
  });

  test.each([
    [{ published_at: '2024-05-01T09:30:00', reading_time: '6 min read' }, '2024-05-01  •  6 min read'],
    [{ published_at: '2024-05-01' }, '2024-05-01'],
    [{ reading_time: '6 min read' }, '  •  6 min read'],
    [{ published_at: null }, ''],
  ])('a card of %p shows the facts %p', (post, facts) => {
    expect(cardFacts(readPostSummary(post))).toBe(facts);
  });
});
