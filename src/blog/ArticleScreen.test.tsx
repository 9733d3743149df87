/*
 * Renders the article screen in the app's setting over a fake service whose answers are set per
 * address, then checks what a reader sees and which requests left. Routes are set before the
 * render, because the screen starts loading as it mounts; a test that needs a different answer
 * later changes the route or the answer before the press that asks again. The article, its
 * comments and the form appear at different moments, so the first look at each waits with findBy.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as React from 'react';

import { fail, fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { readArticle } from '../core';
import { factsLine } from './articleMeta';
import { ArticleScreen } from './ArticleScreen';
import { brand } from '../ui/theme';

type Props = React.ComponentProps<typeof ArticleScreen>;
/**
 * ArticleScreen takes only `route` from its props, so the cast hides an empty navigation object;
 * code that began to call navigation there would fail in these tests.
 */
const Article = ({ slug }: { slug: string }) => {
  const props = { route: { params: { slug } }, navigation: {} } as unknown as Props;
  return <ArticleScreen {...props} />;
};

/**
 * One record with the awkward cases together: an entity, a script and a list in the body, and tags
 * given as an object, a text, an empty text, a null name and a number.
 */
const article = {
  title: 'A Gentle Introduction to RAG',
  category: 'Tutorials',
  published_at: '2024-05-01T09:30:00',
  reading_time: '6 min read',
  content: '<h2>Why</h2><p>Because &amp; so.</p><script>alert(1)</script><ul><li>One</li></ul>',
  tags: [{ name: 'RAG' }, 'LLM', '', { name: null }, 7],
};

describe('article facts and tags', () => {
  // A missing part takes its separator with it: category and reading time without a date give one
  // bullet, and an empty record gives an empty line. A date with a time is cut to its day.
  test.each([
    [{ published_at: '2024-05-01T09:30:00' }, '2024-05-01'],
    [{ category: 'News', reading_time: '3 min' }, 'News  •  3 min'],
    [{}, ''],
  ])('%p gives %p', (record, facts) => {
    expect(factsLine(readArticle(record))).toBe(facts);
  });

  // Five tags go in and three come out: the empty text and the null name are dropped, and 7
  // becomes '7'. A comma-separated text is not split.
  test('objects give their name, others their text, empty dropped, non-lists none', () => {
    expect(readArticle(article).tags).toEqual(['RAG', 'LLM', '7']);
    expect(readArticle({ tags: 'RAG, LLM' }).tags).toEqual([]);
  });
});

describe('ArticleScreen', () => {
  test('the body as blocks, the facts line, the tags and the comments', async () => {
    // Here the record sits under `post` and the list under `comments`; the tests below answer with
    // the bare record and the bare array, so both shapes are covered.
    const service = fakeService({
      '/blog/rag': ok({ post: article }),
      '/blog/rag/comments': ok({ comments: [{ name: 'Mitu', comment: 'Helpful!' }, { comment: 'No name here' }] }),
    });
    await renderInApp(<Article slug="rag" />, { services: service.services });
    expect(await screen.findByText('A Gentle Introduction to RAG')).toBeTruthy();
    expect(screen.getByText('Tutorials  •  2024-05-01  •  6 min read')).toBeTruthy();
    expect(screen.getByText('Why')).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    expect(screen.getByText('Because & so.')).toBeTruthy();
    expect(screen.getByText('• One')).toBeTruthy();
    // Checked after the body has been drawn, since an absence proves nothing while the article is
    // still loading.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('RAG')).toBeTruthy();
    expect(await screen.findByText('Helpful!')).toBeTruthy();
    expect(screen.getByText('No name here')).toBeTruthy();
    expect(await screen.findByText('Leave a comment')).toBeTruthy();
    // Under the app bar's title: the article's title, the body's headings beneath it, then the comments.
    expect(screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']])).toEqual([
      ['Article', undefined],
      ['A Gentle Introduction to RAG', 2],
      ['Why', 3],
      ['Comments', 2],
    ]);
  });

  // None of these values closes the comments, not even 0 or null; the next test closes them with
  // the boolean false.
  test.each([[0], ['0'], [null], [true]])('allow_comments %p leaves comments open', async (allow) => {
    const service = fakeService({ '/blog/a': ok({ title: 'T', allow_comments: allow }), '/blog/a/comments': ok([]) });
    await renderInApp(<Article slug="a" />, { services: service.services });
    expect(await screen.findByText('Leave a comment')).toBeTruthy();
    expect(await screen.findByText('No comments yet. Be the first to comment!')).toBeTruthy();
  });

  test('closed comments still list the approved ones; a failed list says so quietly and Retry brings it', async () => {
    const service = fakeService({
      '/blog/a': ok({ title: 'T', allow_comments: false }),
      '/blog/a/comments': ok([{ name: 'Mitu', comment: 'Old comment' }]),
      '/blog/b': ok({ title: 'U' }),
      '/blog/b/comments': fail(500, 'x', 'Broken'),
    });
    await renderInApp(<Article slug="a" />, { services: service.services });
    expect(await screen.findByText('Comments are closed for this post.')).toBeTruthy();
    expect(await screen.findByText('Old comment')).toBeTruthy();
    expect(screen.queryByText('Leave a comment')).toBeNull();
    // From this render on, `screen` looks at article b, so the checks below no longer see article
    // a.
    await renderInApp(<Article slug="b" />, { services: service.services });
    expect(await screen.findByText('Comments could not be loaded.')).toBeTruthy();
    // A failed list is also an empty one, so the failure has to win over the invitation to comment
    // first.
    expect(screen.queryByText('No comments yet. Be the first to comment!')).toBeNull();
    expect(screen.queryByText('Broken')).toBeNull();
    // The form stays usable while the list is missing.
    expect(await screen.findByLabelText('Post comment')).toBeTruthy();
    // The new answer must be in place before Retry is pressed, as the press sends the request
    // again to the same address.
    service.route('/blog/b/comments', ok([{ name: 'Rina', comment: 'Back again' }]));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(screen.queryByText('Comments could not be loaded.')).toBeNull();
  });

  test('posting: trimmed fields, the refusal one per line, then the thank-you box with the list unchanged', async () => {
    const service = fakeService({
      '/blog/a': ok({ title: 'T' }),
      '/blog/a/comments': ok([{ name: 'Mitu', comment: 'First!' }]),
    });
    let answer = fail(422, 'validation_error', 'Bad', [
      'Comment is required.',
      'Your email must be a valid email address.',
    ]);
    // The function reads `answer` at each request, so reassigning the variable below changes what
    // the second post receives.
    service.route('POST /blog/a/comments', () => answer);
    await renderInApp(<Article slug="a" />, { services: service.services });
    await fireEvent.changeText(await screen.findByLabelText('Your name *'), ' Rina ');
    await fireEvent.changeText(screen.getByLabelText('Your email * (not published)'), ' rina@ ');
    await fireEvent.press(screen.getByLabelText('Post comment'));
    expect(await screen.findByText('Comment is required.\nYour email must be a valid email address.')).toBeTruthy();
    // The pattern matches any text, and getByText throws on more than one match, so this also
    // holds the alert to a single text element.
    expect(within(screen.getByRole('alert')).getByText(/^/)).toHaveStyle({ color: brand.alertRedText });
    // The untouched comment field is sent as an empty string, and 'rina@' leaves as typed apart
    // from its spaces: the refusal comes from the service's answer. This must be read before the
    // second post becomes the last request.
    expect(service.requests.at(-1)?.body).toEqual({ name: 'Rina', email: 'rina@', comment: '' });
    answer = ok({ status: 'pending' });
    await fireEvent.changeText(screen.getByLabelText('Comment *'), 'Nice post');
    await fireEvent.press(screen.getByLabelText('Post comment'));
    expect(await screen.findByText('Thank you! Your comment will appear after admin approval.')).toBeTruthy();
    expect(screen.getByText('First!')).toBeTruthy();
    // Reads and posts share this path, so a reload of the list after posting would raise the count
    // to four.
    expect(service.paths().filter((p) => p === '/blog/a/comments')).toHaveLength(3); // one list load, two posts
  });

  test('thousands of comments: only those near the screen are drawn, and the form shows without scrolling', async () => {
    const total = 2000;
    const comments = Array.from({ length: total }, (_, i) => ({ name: `Reader ${i}`, comment: `Comment number ${i}` }));
    const service = fakeService({ '/blog/a': ok({ title: 'T' }), '/blog/a/comments': ok(comments) });
    await renderInApp(<Article slug="a" />, { services: service.services });
    expect(await screen.findByText('Comment number 0')).toBeTruthy();
    const drawn = screen.queryAllByText(/^Comment number \d+$/).length;
    // The exact number depends on the list's rendering window, so only the bounds are checked; the
    // lower one keeps the test from passing on an empty list.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(total);
    expect(screen.queryByText(`Comment number ${total - 1}`)).toBeNull();
    // The form is the list's footer, so it is mounted although row 1999 is not.
    expect(await screen.findByText('Leave a comment')).toBeTruthy();
    expect(screen.getByLabelText('Post comment')).toBeTruthy();
  });

  test('a reload of the comments keeps what was typed in the form', async () => {
    const service = fakeService({ '/blog/a': ok({ title: 'T' }), '/blog/a/comments': fail(500, 'x', 'Broken') });
    await renderInApp(<Article slug="a" />, { services: service.services });
    // Typed before the reload, so the text has to survive the rows changing from the failure
    // message to a loaded comment.
    await fireEvent.changeText(await screen.findByLabelText('Comment *'), 'Half a thought');
    expect(await screen.findByText('Comments could not be loaded.')).toBeTruthy();
    service.route('/blog/a/comments', ok([{ name: 'Rina', comment: 'Back again' }]));
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(screen.getByLabelText('Comment *').props.value).toBe('Half a thought');
  });

  // Unlike a failed comments list, a failed article shows the service's own message.
  test('a failed article load shows the message and Retry', async () => {
    const service = fakeService({ '/blog/x': fail(404, 'not_found', 'Article not found.') });
    await renderInApp(<Article slug="x" />, { services: service.services });
    expect(await screen.findByText('Article not found.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
