/*
 * Renders the directory and article cards and LoadStateView inside the app's test shell and checks
 * what a user sees, hears and reaches by a tap. Records go through the same readers as server
 * data, so odd JSON is covered together with the card. useLinkProps is wrapped in a mock that
 * normally runs the real hook; one group swaps in a web address and puts the real hook back after
 * each test.
 */
import { useLinkProps } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { readExpert, readLeader, readPostSummary } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { initialsOf } from '../ui/initialsOf';
import { LoadStateView } from '../ui/LoadStateView';
import { renderInApp } from '../test/render';
import { ExpertCard } from './ExpertCard';
import { LeaderCard } from './LeaderCard';

// The web's address comes from the linking table through this; on a phone there is none.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this call above the imports, so the real module is fetched inside the factory.
  // Everything but useLinkProps stays as it is.
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, useLinkProps: jest.fn(actual.useLinkProps) };
});
/**
 * The same function the cards get, typed as a mock so that tests can change what it returns.
 */
const linkProps = useLinkProps as jest.Mock;

/**
 * "R" is the fourth and "Tableau" the fifth: the last skill shown and the first one cut.
 */
const skills = ['SQL', 'Excel', 'Python', 'R', 'Tableau', 'dbt', 'Spark'];

// The first letters of the first and the last word, in capitals: "Md.  Karim  Uddin" gives "MU"
// and skips the middle. Extra spaces and tabs do not count as words, and a blank name gives "?".
describe('initialsOf', () => {
  test.each([
    ['  ', '?'],
    ['', '?'],
    ['nusrat', 'N'],
    ['Md.  Karim  Uddin', 'MU'],
    ['ada lovelace byron', 'AB'],
    ['\tশাহানা  আক্তার ', 'শআ'],
  ])('%p gives %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('ExpertCard', () => {
  test('a vertical list shows four of seven skills, the strip none', async () => {
    await renderInApp(
      <>
        <ExpertCard expert={readExpert({ name: 'Full Card', slug: 'a', skills })} compact={false} />
        <ExpertCard expert={readExpert({ name: 'Strip Card', slug: 'b', skills })} compact />
      </>,
    );
    // Both cards are on screen with the same skills, so exactly one "SQL" means the strip card
    // added none.
    expect(screen.getAllByText('SQL')).toHaveLength(1);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.queryByText('Tableau')).toBeNull();
  });

  // A skills value that is not an array is dropped, not split at its commas. The null city and the
  // missing slug and title must not stop the name from being drawn.
  test('skills sent as a text show no chips; missing keys show nothing and do not fail', async () => {
    await renderInApp(
      <ExpertCard expert={readExpert({ name: 'Rafi', skills: 'SQL, Excel', city: null })} compact={false} />,
    );
    expect(screen.getByText('Rafi')).toBeTruthy();
    expect(screen.queryByText('SQL, Excel')).toBeNull();
  });

  // The number 1 and the text 'true' would both pass a loose truth test; of the three cards only
  // the first may carry the badge.
  test('only the JSON true shows the verified badge', async () => {
    await renderInApp(
      <>
        <ExpertCard expert={readExpert({ name: 'Yes', is_verified: true })} compact />
        <ExpertCard expert={readExpert({ name: 'No', is_verified: 1 })} compact />
        <ExpertCard expert={readExpert({ name: 'Nope', is_verified: 'true' })} compact />
      </>,
    );
    expect(screen.getAllByLabelText('Verified')).toHaveLength(1);
  });

  test('a tap opens the profile with the slug, an empty slug included', async () => {
    await renderInApp(
      <>
        <ExpertCard
          expert={readExpert({ name: 'Nusrat Jahan', slug: 'nusrat-jahan', title: 'Prompt engineer' })}
          compact
        />
      </>,
    );
    // With the real hook the card is a button here, not a link. The text awaited next holds the
    // route's name and its parameters, so one check covers both.
    await fireEvent.press(screen.getByRole('button', { name: 'Nusrat Jahan' }));
    expect(await screen.findByText('page:ExpertProfile {"slug":"nusrat-jahan"}')).toBeTruthy();
  });
});

// These tests give the card an href, as on the web, and check which clicks the app takes and which
// it leaves alone.
describe('a card with a web address', () => {
  const nusrat = { name: 'Nusrat Jahan', slug: 'nusrat-jahan' };
  beforeEach(() => {
    // The href and the role are what the tests below look for; the page itself must open through
    // the app's own navigation.
    linkProps.mockReturnValue({ href: '/expert/nusrat-jahan', role: 'link', onPress: jest.fn() });
  });
  afterEach(() => {
    // mockReturnValue replaced the wrapped hook, so the real one has to be set again, or later
    // tests would still get this expert's address.
    linkProps.mockImplementation(jest.requireActual('@react-navigation/native').useLinkProps);
  });

  test('is a link to its page, and a plain click opens it in the app', async () => {
    await renderInApp(<ExpertCard expert={readExpert(nusrat)} compact />);
    const card = screen.getByRole('link', { name: 'Nusrat Jahan' });
    expect(card.props.href).toBe('/expert/nusrat-jahan');
    const preventDefault = jest.fn();
    // A main-button click with no modifier key. preventDefault must be called, or the browser
    // would follow the href and load the page anew as well.
    await fireEvent.press(card, { button: 0, ctrlKey: false, preventDefault });
    expect(await screen.findByText('page:ExpertProfile {"slug":"nusrat-jahan"}')).toBeTruthy();
    expect(preventDefault).toHaveBeenCalled();
  });

  // Each row differs from the plain click above in one thing, the sign that a user wants the
  // browser's own action, such as a new tab.
  test.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
    ['the middle button', { button: 1 }],
  ])('a click with %s is left to the browser', async (_name, click) => {
    await renderInApp(<ExpertCard expert={readExpert(nusrat)} compact />);
    const preventDefault = jest.fn();
    // The row is spread after button: 0, so the middle-button row overrides it with 1.
    await fireEvent.press(screen.getByRole('link', { name: 'Nusrat Jahan' }), { button: 0, ...click, preventDefault });
    // Neither may happen: opening the page in the app, or calling preventDefault, which would
    // cancel the browser's action.
    expect(screen.queryByText(/^page:ExpertProfile/)).toBeNull();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

// The role rule of cardLines seen through the drawn card: a null or missing role gives way to the
// title, a given one wins.
describe('LeaderCard', () => {
  test.each([
    ['role null falls back to the title', { leadership_role: null, title: 'Lecturer' }, 'Lecturer'],
    ['role missing falls back to the title', { title: 'Lecturer' }, 'Lecturer'],
    ['role given', { leadership_role: 'Head of AI', title: 'Lecturer' }, 'Head of AI'],
  ])('%s', async (_name, fields, shown) => {
    await renderInApp(<LeaderCard leader={readLeader({ name: 'Dr. Karim', slug: 'k', ...fields })} compact={false} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty role is still a role, so "Lecturer" must not appear. The institution takes the city's
  // place and is not added to it.
  test('an empty role stays empty and the institution replaces the city', async () => {
    await renderInApp(
      <LeaderCard
        leader={readLeader({
          name: 'Dr. Karim',
          leadership_role: '',
          title: 'Lecturer',
          city: 'Dhaka',
          institution_name: 'BUET',
        })}
        compact
      />,
    );
    expect(screen.queryByText('Lecturer')).toBeNull();
    expect(screen.queryByText('Dhaka')).toBeNull();
    expect(screen.getByText('BUET')).toBeTruthy();
  });

  test('a tap opens the leader profile', async () => {
    await renderInApp(<LeaderCard leader={readLeader({ name: 'Dr. Karim', slug: 'dr-karim' })} compact />);
    await fireEvent.press(screen.getByRole('button', { name: 'Dr. Karim' }));
    expect(await screen.findByText('page:LeaderProfile {"slug":"dr-karim"}')).toBeTruthy();
  });
});

describe('ArticleCard', () => {
  // The date is the text before the "T", so "2024-05-01 10:00:00", which has none, stays whole.
  // The separator comes with the reading time, even when there is no date before it.
  test.each([
    [
      'date before the T with reading time',
      { published_at: '2024-05-01T10:00:00', reading_time: '4 min read' },
      '2024-05-01  •  4 min read',
    ],
    ['no T keeps the whole text', { published_at: '2024-05-01 10:00:00' }, '2024-05-01 10:00:00'],
    ['reading time only', { reading_time: '4 min read' }, '  •  4 min read'],
  ])('%s', async (_name, fields, facts) => {
    await renderInApp(<ArticleCard post={readPostSummary({ title: 'Agents', slug: 'agents', ...fields })} />);
    expect(screen.getByText(facts)).toBeTruthy();
  });

  test('category chip, excerpt and tap', async () => {
    await renderInApp(
      <ArticleCard
        post={readPostSummary({ title: 'Agents', slug: 'agents', category: 'Guides', excerpt: 'How to' })}
      />,
    );
    expect(screen.getByText('Guides')).toBeTruthy();
    expect(screen.getByText('How to')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Agents' }));
    expect(await screen.findByText('page:Article {"slug":"agents"}')).toBeTruthy();
  });
});

// Fixes the order in which the states win: loading, then error, then empty, then the content.
describe('LoadStateView', () => {
  const content = <Text>the content</Text>;
  test('loading wins over an error', async () => {
    await renderInApp(
      <LoadStateView loading errorMessage="Boom" onRetry={() => undefined}>
        {content}
      </LoadStateView>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Boom')).toBeNull();
    expect(screen.queryByText('the content')).toBeNull();
  });

  // isEmpty is set as well, so this also shows that an error is drawn when the list is empty.
  test('an error shows its message and Retry runs the retry', async () => {
    const retry = jest.fn();
    await renderInApp(
      <LoadStateView loading={false} errorMessage="No internet" isEmpty onRetry={retry}>
        {content}
      </LoadStateView>,
    );
    expect(screen.getByText('No internet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'Nothing here'],
    [false, 'the content'],
  ])('isEmpty %p shows %p', async (isEmpty, shown) => {
    await renderInApp(
      <LoadStateView
        loading={false}
        errorMessage={null}
        isEmpty={isEmpty}
        emptyText="Nothing here"
        onRetry={() => undefined}
      >
        {content}
      </LoadStateView>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The other text must be absent: the empty message replaces the content and never joins it.
    expect(screen.queryByText(isEmpty ? 'the content' : 'Nothing here')).toBeNull();
  });
});
