// Each screen's load, started again while an earlier one is out: the answers arrive newest first,
// and the older one, arriving last, must not replace what the newer one drew, whether it brings
// data or a failure.
import { useNavigation } from '@react-navigation/native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { ArticleScreen } from '../blog/ArticleScreen';
import { BlogListScreen } from '../blog/BlogListScreen';
import { ExpertsDirectoryScreen } from '../directory/ExpertsDirectoryScreen';
import { LeadersScreen } from '../directory/LeadersScreen';
import { DashboardScreen } from '../member/DashboardScreen';
import { PortfolioListScreen } from '../member/PortfolioListScreen';
import { MyBlogScreen } from '../member_blog/MyBlogScreen';
import type { MemberProfile } from '../ui/session/memberProfile';
import { createQueryClient, invalidateSaved } from '../ui/queryClient';
import type { Services } from '../ui/services';
import { myPortfoliosQuery } from '../member/myPortfoliosQuery';
import { myBlogQuery } from '../member_blog/myBlogQuery';
import type { RootNavigation } from '../ui/navigation/routes';
import { CampaignScreen } from '../verification/CampaignScreen';
import { VerificationScreen } from '../verification/VerificationScreen';
import { type FakeAnswer, fail, fakeService, ok } from './fakeService';
import { renderInApp } from './render';

/**
 * The props OnStack hands to each page. Screens declare narrower route types of their own, so this
 * is a shape to cast to, and nothing checks that the params given suit the page.
 */
type StackPage = React.ComponentType<{ route: { params?: object }; navigation: RootNavigation }>;
/**
 * Shared between the test body, OnStack and saveInForm. The test sets the client and services
 * before it renders, and OnStack fills in the navigation once it is mounted, so saveInForm works
 * only after a render with OnStack.
 */
const stack: { navigation?: RootNavigation; queryClient?: QueryClient; services?: Services } = {};

/** A page on the test's stack, with the stack's real navigation, so the forms it opens are probe pages. */
function OnStack({ page, params }: { page: React.ComponentType<never>; params?: object }) {
  const navigation = useNavigation<RootNavigation>();
  React.useEffect(() => {
    // With no dependency list this runs after every draw of OnStack, so saveInForm finds the
    // navigation object of the latest one.
    stack.navigation = navigation;
  });
  const Page = page as unknown as StackPage;
  return <Page route={{ params }} navigation={navigation} />;
}

// Where a load's controls give way to a spinner, a second load starts only from a second gesture
// landing before the page redraws: both are delivered before React draws.
async function pullTwice() {
  // Looks for the scrolling view by its refresh control, not by a label, so it works for any page
  // that has one. With no match the next line throws.
  const [list] = screen.container.queryAll((node) => typeof node.props.refreshControl?.props?.onRefresh === 'function');
  // Read once, before either call: both pulls go through the handler of the same drawn frame, even
  // if the first call changes state.
  const { onRefresh } = list.props.refreshControl.props;
  await act(async () => {
    onRefresh();
    onRefresh();
  });
}

async function pressTwice(name: string) {
  // The handler is taken before the first press, because that press may remove the button and a
  // second lookup would then find nothing.
  const { onClick } = screen.getByRole('button', { name }).props;
  await act(async () => {
    onClick({ nativeEvent: {} });
    onClick({ nativeEvent: {} });
  });
}

/** Opens a form page over the list and closes it after a save, invalidating the list as the form does. */
async function saveInForm(
  button: string,
  form: string,
  list: (api: Services['api'], session: Services['tokens']) => { queryKey: QueryKey },
) {
  await fireEvent.press(screen.getByText(button));
  // The form is a probe page showing its name, a space and its params, such as "page:PostEditor
  // {}". The space in the pattern ends the name.
  await screen.findByText(new RegExp(`^page:${form} `));
  const { queryClient, services } = stack;
  if (!queryClient || !services) throw new Error('no page rendered');
  await act(async () => {
    // Not awaited: the test releases the held answers only after this function returns, so waiting
    // here for the reload could not end.
    void invalidateSaved(queryClient, list(services.api, services.tokens).queryKey);
    stack.navigation?.popToTop();
  });
}

/**
 * Typing and submitting are separate events, and the field is looked up again in between, so the
 * submit reaches the field as drawn with the new text.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Search articles…'), text);
  await fireEvent(screen.getByLabelText('Search articles…'), 'submitEditing');
}

interface LoadCase {
  page: React.ReactElement;
  /** The signed-in member the page belongs to. */
  member?: MemberProfile;
  /** The load's requests, answered in turn whichever of them is sent. */
  paths: string[];
  /**
   * Fixed answers for the page's other requests. They are not counted among the loads under test.
   */
  routes?: Record<string, FakeAnswer>;
  /** Answered at once, with the text it draws: the page needs it before a second load can start. */
  first?: [FakeAnswer, string];
  /**
   * Builds a successful answer carrying the label, which drawn turns into the text the screen
   * shows for it: "Newer" gives "Missing: Newer" on the dashboard.
   */
  answer: (label: string) => FakeAnswer;
  drawn: (label: string) => string;
  /** Starts loads until the older and the newer are both out. */
  again: () => Promise<void>;
}

const listed = (label: string) => label;
const categories = [
  { name: 'Guides', slug: 'guides' },
  { name: 'News', slug: 'news' },
];
/**
 * The categories come with every answer, so the buttons for Guides and News stay available
 * whichever load was drawn last.
 */
const blogPage = (label: string) => ok({ posts: [{ slug: label, title: label }], total: 1, categories });
const people = (label: string) => ok([{ slug: label, name: label }]);

const cases: [string, LoadCase][] = [
  [
    'the dashboard, pulled twice',
    {
      page: <OnStack page={DashboardScreen} />,
      member: { type: 'expert', full_name: 'Rafiul Islam' },
      paths: ['GET /me/stats'],
      first: [ok({ completion_missing: ['First'] }), 'Missing: First'],
      answer: (label) => ok({ completion_missing: [label] }),
      drawn: (label) => `Missing: ${label}`,
      again: pullTwice,
    },
  ],
  [
    'the portfolio list, reloaded by a save while it loads',
    {
      page: <OnStack page={PortfolioListScreen} />,
      member: { type: 'expert' },
      paths: ['GET /me/portfolios'],
      answer: (label) => ok([{ id: 1, title: label }]),
      drawn: listed,
      // There is no first answer here: the load started by opening the page is the older one, and
      // the reload after the save is the newer.
      again: () => saveInForm('Add', 'PortfolioEditor', myPortfoliosQuery),
    },
  ],
  [
    'my blog, reloaded by a save while it loads',
    {
      page: <OnStack page={MyBlogScreen} />,
      member: { type: 'expert' },
      paths: ['GET /me/blog'],
      answer: (label) => ok({ posts: [{ id: 1, title: label, status: 'draft' }], categories: [] }),
      drawn: listed,
      again: () => saveInForm('New Post', 'PostEditor', myBlogQuery),
    },
  ],
  [
    'the blog list, searched while it loads',
    {
      page: <BlogListScreen />,
      paths: ['/blog?page=1', '/blog?page=1&q=rag'],
      answer: blogPage,
      drawn: listed,
      again: () => search('rag'),
    },
  ],
  [
    'the blog list, one category then another',
    {
      page: <BlogListScreen />,
      paths: ['/blog?page=1', '/blog?page=1&cat=guides', '/blog?page=1&cat=news'],
      first: [blogPage('First'), 'First'],
      answer: blogPage,
      drawn: listed,
      // The opening load is answered at once to draw the categories. Guides then becomes the older
      // load and News the newer, three requests in all.
      again: async () => {
        await fireEvent.press(screen.getByText('Guides'));
        await fireEvent.press(screen.getByText('News'));
      },
    },
  ],
  [
    'the experts directory, pulled twice',
    {
      page: <ExpertsDirectoryScreen />,
      paths: ['/experts'],
      first: [people('First'), 'First'],
      answer: people,
      drawn: listed,
      again: pullTwice,
    },
  ],
  [
    'the leaders, pulled twice',
    {
      page: <LeadersScreen />,
      paths: ['/leaders'],
      first: [people('First'), 'First'],
      answer: people,
      drawn: listed,
      again: pullTwice,
    },
  ],
  [
    'the campaign, "Retry" pressed twice',
    {
      page: <OnStack page={CampaignScreen} params={{}} />,
      paths: ['GET /me/campaign'],
      first: [fail(500, 'server_error', 'Campaign is down.'), 'Campaign is down.'],
      // The first answer is a failure because "Retry" is needed to start the two loads that
      // compete.
      answer: (label) => ok({ is_active: false, my_latest: { status: label } }),
      drawn: (label) => `Latest submission: ${label}`,
      again: () => pressTwice('Retry'),
    },
  ],
  [
    'the verification page, pulled twice',
    {
      page: <OnStack page={VerificationScreen} />,
      member: { type: 'mentor' },
      paths: ['GET /me/verification'],
      first: [ok({}), 'Verification status'],
      answer: (label) => ok({ latest_request: { status: 'rejected', admin_note: label } }),
      drawn: (label) => `Admin note: ${label}`,
      again: pullTwice,
    },
  ],
  [
    'an article\'s comments, "Retry" pressed twice',
    {
      page: <OnStack page={ArticleScreen} params={{ slug: 'rag' }} />,
      paths: ['/blog/rag/comments'],
      routes: { '/blog/rag': ok({ title: 'RAG' }) },
      first: [fail(500, 'x', 'Broken'), 'Comments could not be loaded.'],
      answer: (label) => ok([{ name: 'Mitu', comment: label }]),
      drawn: listed,
      again: () => pressTwice('Retry'),
    },
  ],
];

const OLDER_FAILURE = 'The older load failed.';
/**
 * Each entry is run against every case: two outcomes for the older load by ten cases make twenty
 * tests. The failing one ignores the case's own answer.
 */
const olderAnswers: [string, (answer: (label: string) => FakeAnswer) => FakeAnswer][] = [
  ['brings data', (answer) => answer('Older')],
  ['fails', () => fail(503, 'unavailable', OLDER_FAILURE)],
];

describe.each(olderAnswers)('the newest load wins when the older one %s last', (_, older) => {
  test.each(cases)('%s', async (_, { page, member, paths, routes = {}, first, answer, drawn, again }) => {
    const held = (given: FakeAnswer): FakeAnswer => ({ ...given, hold: true });
    // In the order of sending: the opening answer if there is one, given at once, then the older
    // and the newer, both held until released.
    const answers = [...(first ? [first[0]] : []), held(older(answer)), held(answer('Newer'))];
    let sent = 0;
    const service = fakeService(routes, 'tok');
    // One counter serves all the paths, so answers go by order of sending, not by address: in the
    // search case "/blog?page=1" takes index 0 and the "q=rag" request index 1.
    paths.forEach((path) => service.route(path, () => answers[sent++]));
    // Done before rendering, since renderInApp looks at the current token when a member is given.
    await service.services.tokens.load();

    // The same client goes to the page and to saveInForm, so the invalidation reaches the cache
    // the page reads.
    stack.queryClient = createQueryClient();
    stack.services = service.services;
    await renderInApp(page, { services: service.services, queryClient: stack.queryClient, member });
    if (first) expect(await screen.findByText(first[1])).toBeTruthy();
    await again();
    // Proves both loads went out. Had the second gesture been swallowed, a case with a first
    // answer would stop at 2 instead of 3, and the checks below would not be testing a race.
    expect(sent).toBe(answers.length);

    // The newer answer goes out first; the second release below then delivers the older one.
    await act(async () => service.releaseNewest());
    expect(await screen.findByText(drawn('Newer'))).toBeTruthy();
    await act(async () => service.releaseNewest());
    // Looked up without waiting, as the older answer has already been delivered inside act.
    expect(screen.getByText(drawn('Newer'))).toBeTruthy();
    expect(screen.queryByText(drawn('Older'))).toBeNull();
    // Matters in the round where the older load fails: its message must not appear over the newer
    // data.
    expect(screen.queryByText(OLDER_FAILURE)).toBeNull();
  });
});
