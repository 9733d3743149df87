// Every form asks "Discard changes?" by what it would send, not by what was typed on the way.
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';

import { RegistrationScreen } from '../account/RegistrationScreen';
import { ArticleScreen } from '../blog/ArticleScreen';
import { ExpertProfileScreen } from '../directory/ExpertProfileScreen';
import { ChangePasswordScreen } from '../member/ChangePasswordScreen';
import type { RootStackParamList } from '../ui/navigation/routes';
import { CampaignScreen } from '../verification/CampaignScreen';
import { type FakeAnswer, fakeService, ok } from './fakeService';
import { renderInApp } from './render';

// Opens a form on a real navigation stack, changes a field, presses Back and looks at what
// follows: the question, or the Shell page underneath. The table multiplies forms by edits and
// works out for each pair whether Back should ask; the campaign has its own tests, since its
// changes are a chosen option and a picked picture. Either way no POST may have gone out. The
// picker is mocked, so a test must give it a result before pressing the picture button.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Shell is left out because it is the page Back is expected to land on.
 */
type Page = Exclude<keyof RootStackParamList, 'Shell'>;

interface PageProps {
  route: { params: object | undefined };
  navigation: unknown;
}
type AnyPage = React.ComponentType<PageProps>;
/** A screen as a page of any route: these tests hand each its own params. */
const asPage = <P,>(Screen: React.ComponentType<P>) => Screen as unknown as AnyPage;

/** A page drawn with the given params and the real navigation, as the stack would draw it. */
function Drawn({ Screen, params }: { Screen: AnyPage; params: object | undefined }) {
  // The real navigation is needed here: with a stub, Back could not reach the Shell page that
  // backAsks looks for. The hook works only inside a navigator, so Drawn has to be rendered as a
  // page of one.
  const navigation = useNavigation();
  return <Screen route={{ params }} navigation={navigation} />;
}

interface FormCase {
  page: Page;
  Screen: AnyPage;
  params?: object;
  /**
   * Keyed by bare path, which fakeService matches for any method once "METHOD path" has found
   * nothing.
   */
  routes?: Record<string, FakeAnswer>;
  /** A field of the form and a value it was opened without. */
  label: string;
  /**
   * Must hold more than spaces, or the "a text typed" edit would be no change in a trimmed field.
   */
  typed: string;
  /** Whether the save trims the field, so spaces around nothing are no change. */
  trimmed: boolean;
}

const FORMS: [string, FormCase][] = [
  [
    'registration',
    { page: 'Registration', Screen: asPage(RegistrationScreen), label: 'Full name', typed: 'Mitu', trimmed: true },
  ],
  [
    'the password change, whose passwords go as typed',
    {
      page: 'ChangePassword',
      Screen: asPage(ChangePasswordScreen),
      label: 'Current password',
      typed: 'secret',
      trimmed: false,
    },
  ],
  [
    'the hire inquiry',
    {
      page: 'ExpertProfile',
      Screen: asPage(ExpertProfileScreen),
      params: { slug: 'n' },
      routes: { '/experts/n': ok({ name: 'Nusrat' }) },
      label: 'Your name *',
      typed: 'Karim',
      trimmed: true,
    },
  ],
  [
    'a comment',
    {
      page: 'Article',
      Screen: asPage(ArticleScreen),
      params: { slug: 'a' },
      routes: { '/blog/a': ok({ title: 'T' }), '/blog/a/comments': ok([]) },
      label: 'Your name *',
      typed: 'Rina',
      trimmed: true,
    },
  ],
];

/**
 * The texts put into the field one after the other; the last one is what the form holds when Back
 * is pressed.
 */
type Edit = (form: FormCase) => string[];
/**
 * Name, edit, and whether Back should ask. For "Full name", "Mitu" then "" asks nothing and "   "
 * asks nothing either, as it trims to nothing; "   " as a password goes as typed, so it does ask.
 */
const EDITS: [string, Edit, (form: FormCase) => boolean][] = [
  ['a text typed and deleted', (form) => [form.typed, ''], () => false],
  ['only spaces typed', () => ['   '], (form) => !form.trimmed],
  ['a text typed', (form) => [form.typed], () => true],
];

/**
 * Four forms by three edits give 12 rows. The two names and asks come first because the title's
 * %s, %s and %p take the row's values in order.
 */
const cases = FORMS.flatMap(([formName, form]) =>
  EDITS.map(([editName, edit, asks]) => [formName, editName, asks(form), form, edit(form)] as const),
);

async function openOnStack(page: Page, Screen: AnyPage, params?: object, routes = {}) {
  const service = fakeService(routes, 'tok');
  await service.services.tokens.load();
  await renderInApp(<Drawn Screen={Screen} params={params} />, { services: service.services, page });
  return service;
}

/**
 * Checks both sides of the outcome: if asked, the question is there and Shell is not; if not,
 * there is no question and Shell appears, awaited because leaving may take a moment.
 */
async function backAsks(asks: boolean) {
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  if (asks) {
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    expect(screen.queryByText('page:Shell')).toBeNull();
  } else {
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(await screen.findByText('page:Shell')).toBeOnTheScreen();
  }
}

/**
 * Loads are expected, so only POSTs count as the form having been sent.
 */
const posts = (service: ReturnType<typeof fakeService>) => service.requests.filter((r) => r.method === 'POST');

test.each(cases)('%s, %s: Back asks %p', async (_form, _edit, asks, form, texts) => {
  const service = await openOnStack(form.page, form.Screen, form.params, form.routes);
  const field = await screen.findByLabelText(form.label);
  // Awaited one by one, so the form has handled "Mitu" before it is emptied again.
  for (const text of texts) await fireEvent.changeText(field, text);
  await backAsks(asks);
  expect(posts(service)).toEqual([]);
});

describe('the campaign', () => {
  const doc = { is_active: true, fee_usd: 50, amount_bdt: 6100, options: [{ id: 1, method_name: 'bKash' }] };
  // A new service and page for each test, so a proof picked in one is not there in the other.
  const open = () => openOnStack('Campaign', asPage(CampaignScreen), {}, { 'GET /me/campaign': ok(doc) });

  test('opened, with its option chosen for the member: Back leaves', async () => {
    await open();
    // Waits until the option is checked, so Back is pressed after the form has filled itself in: a
    // choice the member did not make must not count as a change.
    expect(await screen.findByRole('radio', { name: 'bKash', checked: true })).toBeTruthy();
    await backAsks(false);
  });

  test('a picked payment proof counts as a change', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///r.jpg', fileName: 'r.jpg', fileSize: 2048 }],
    });
    const service = await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Payment proof' }));
    // The name on the page shows that the form holds the picture; pressing Back earlier could find
    // it still unchanged.
    expect(await screen.findByText('r.jpg')).toBeTruthy();
    await backAsks(true);
    expect(posts(service)).toEqual([]);
  });
});
