// Every form marks the fields a refusal names, each with its own line, and a field loses its
// mark as it is edited; the form's summary stays as it was until the next send.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';

import { RegistrationScreen } from '../account/RegistrationScreen';
import { SignInView } from '../account/SignInView';
import { ArticleScreen } from '../blog/ArticleScreen';
import type { JsonRecord } from '../core';
import { ExpertProfileScreen } from '../directory/ExpertProfileScreen';
import { ChangePasswordScreen } from '../member/ChangePasswordScreen';
import { EditProfileScreen } from '../member/EditProfileScreen';
import { PortfolioEditorScreen } from '../member/PortfolioEditorScreen';
import { PostEditorScreen } from '../member_blog/PostEditorScreen';
import { CampaignScreen } from '../verification/CampaignScreen';
import { VerificationScreen } from '../verification/VerificationScreen';
import { fail, type FakeAnswer, fakeService, ok } from './fakeService';
import { renderInApp } from './render';

// Renders real forms through renderInApp against a fakeService that refuses the send, then reads
// the marks as assistive technology gets them: aria-invalid and the accessibility hint. Table rows
// say how to draw a form, what to fill in first, which button sends it and which line belongs to
// which field; one test body for text fields and one for picture buttons run them, and two single
// tests cover the payment options and the post category. Data runs from the refusal's messages to
// the field's hint, then an edit must clear the hint while the summary keeps its text. The picker
// is mocked, so it yields nothing until pickProof queues a result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../core/localFile', () => ({
  ...jest.requireActual<typeof import('../core/localFile')>('../core/localFile'),
  fileSize: jest.fn(async () => 2048),
}));
/**
 * The same jest.fn the mocked module hands to the screens, cast so that results can be queued on
 * it.
 */
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Sent beside the form's own line in the FORMS refusals; a field whose hint contains it has taken
 * a message that is not its own.
 */
const UNRELATED = 'Something unrelated went wrong.';

interface PageProps {
  route: { params: object | undefined };
  navigation: unknown;
}
type AnyPage = React.ComponentType<PageProps>;
/**
 * The cast goes through unknown because the screens' prop types differ, so the compiler no longer
 * checks params: a row must pass what its screen reads.
 */
const asPage = <P,>(Screen: React.ComponentType<P>) => Screen as unknown as AnyPage;
/**
 * One stub shared by the pages here. It cannot go back, and its calls lead nowhere, so a form
 * stays on the page after its send.
 */
const navigation = { canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };

interface FormCase {
  /**
   * A function, so the element and its jest.fn() props are made inside the test that draws them.
   */
  ui: () => React.ReactElement;
  /** The member the page shows, when it is a member's page. */
  member?: JsonRecord;
  /**
   * Answers the page needs before its form shows, keyed as fakeService looks them up: "GET
   * /experts/n", or the bare path for any method.
   */
  routes?: Record<string, FakeAnswer>;
  /** Where the form sends, and what it needs filled before it sends at all. */
  post: string;
  prepare?: () => Promise<void>;
  /**
   * The accessible name of the button that sends the form.
   */
  send: string;
  /**
   * The accessibility label of the field to be marked, with its " *" where it has one.
   */
  label: string;
  /**
   * Used twice: sent as one of the refusal's messages, and then expected in the field's hint.
   */
  line: string;
}

/**
 * Makes a new component type at each call, so call it once per render: another call while the page
 * is open would make React remount the screen and lose what was typed.
 */
const page = (Screen: AnyPage, params: object = {}) =>
  function Page() {
    return <Screen route={{ params }} navigation={navigation} />;
  };

const tick = async (name: string) => fireEvent.press(await screen.findByRole('checkbox', { name }));
/**
 * Queues one picked file, presses the button and waits for the file's name. The result is queued
 * before the press because the press opens the picker, and the wait keeps a caller from sending
 * before the form holds the picture.
 */
const pickProof = async (button: string) => {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', fileSize: 2048 }],
  });
  await fireEvent.press(await screen.findByRole('button', { name: button }));
  expect(await screen.findByText('p.jpg')).toBeTruthy();
};

/**
 * The string of a pair fills %s in the test's title, and the record drives the test.
 */
const FORMS: [string, FormCase][] = [
  [
    'sign-in',
    {
      ui: () => <SignInView onSignedIn={jest.fn()} links={[]} />,
      post: 'POST /auth/login',
      send: 'Log in',
      label: 'Password',
      line: 'Password is required.',
    },
  ],
  [
    'registration',
    {
      ui: () => React.createElement(page(asPage(RegistrationScreen), {})),
      post: 'POST /auth/register',
      prepare: () => tick('I agree to the terms and privacy policy of Veltora.'),
      send: 'Create account',
      label: 'Phone (Bangladesh)',
      line: 'Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.',
    },
  ],
  [
    'the hire inquiry',
    {
      // The slug ties the row together: "n" is read from "GET /experts/n" and the inquiry goes to
      // "/experts/n/inquiry".
      ui: () => React.createElement(page(asPage(ExpertProfileScreen), { slug: 'n' })),
      routes: { 'GET /experts/n': ok({ name: 'Nusrat' }) },
      post: 'POST /experts/n/inquiry',
      send: 'Send message',
      label: 'Project details * (min 15 characters)',
      line: 'Project details must be at least 15 characters.',
    },
  ],
  [
    'a comment',
    {
      ui: () => React.createElement(page(asPage(ArticleScreen), { slug: 'a' })),
      routes: { 'GET /blog/a': ok({ title: 'T' }), 'GET /blog/a/comments': ok([]) },
      post: 'POST /blog/a/comments',
      send: 'Post comment',
      label: 'Your name *',
      line: 'Name is required.',
    },
  ],
  [
    'the expert profile, its LinkedIn near the bottom',
    {
      // The profile opens with the bad link already in it, so the row needs no prepare step.
      ui: () => React.createElement(page(asPage(EditProfileScreen))),
      member: { type: 'expert', full_name: 'Rafi', linkedin: 'not a link' },
      post: 'POST /me/profile',
      send: 'Save changes',
      label: 'LinkedIn',
      line: 'LinkedIn must be a valid URL.',
    },
  ],
  [
    'the mentor profile',
    {
      ui: () => React.createElement(page(asPage(EditProfileScreen))),
      member: { type: 'mentor', full_name: 'Anis' },
      post: 'POST /me/profile',
      send: 'Save changes',
      label: 'Institution phone *',
      line: 'Institution phone must be a valid phone number.',
    },
  ],
  [
    'the password change, whose mismatch is the confirmation’s',
    {
      ui: () => React.createElement(page(asPage(ChangePasswordScreen), { expert: true })),
      post: 'POST /me/password',
      send: 'Change password',
      label: 'Confirm new password',
      line: 'New password and confirmation do not match.',
    },
  ],
  [
    'an expert’s portfolio item',
    {
      // The same screen as in the mentor's row below; the member's type decides the form, so both
      // types have their own row and field.
      ui: () => React.createElement(page(asPage(PortfolioEditorScreen))),
      member: { type: 'expert' },
      post: 'POST /me/portfolios',
      send: 'Save portfolio',
      label: 'Video URL (YouTube etc.)',
      line: 'Video URL must be a valid URL.',
    },
  ],
  [
    'a mentor’s portfolio item',
    {
      ui: () => React.createElement(page(asPage(PortfolioEditorScreen))),
      member: { type: 'mentor' },
      post: 'POST /me/portfolios',
      send: 'Save portfolio',
      label: 'Title *',
      line: 'Title is required.',
    },
  ],
  [
    'an expert’s verification',
    {
      ui: () => React.createElement(page(asPage(VerificationScreen))),
      member: { type: 'expert' },
      routes: {
        'GET /me/verification': ok({ categories: [{ key: 'institute', label: 'Institute' }] }),
      },
      post: 'POST /me/verification',
      // The proof is picked first so that the website address is what remains to be refused; the
      // PICTURES row for this screen leaves the proof out instead.
      prepare: () => pickProof('Choose proof image'),
      send: 'Submit verification request',
      label: 'Institute website URL *',
      line: 'Institute website URL is required.',
    },
  ],
  [
    'a mentor’s verification, its summary below its fields',
    {
      ui: () => React.createElement(page(asPage(VerificationScreen))),
      member: { type: 'mentor' },
      routes: { 'GET /me/verification': ok({ categories: [{ key: 'mentor', label: 'Mentor' }] }) },
      post: 'POST /me/verification',
      send: 'Submit for Admin Verification',
      label: 'Institution / company name *',
      line: 'Institution / company name is required.',
    },
  ],
  [
    'the campaign payment',
    {
      ui: () => React.createElement(page(asPage(CampaignScreen), {})),
      routes: { 'GET /me/campaign': ok({ is_active: true, options: [{ id: 1, method_name: 'bKash' }] }) },
      post: 'POST /me/campaign/payment',
      // "TX1" has 3 characters, short of the 6 the line asks for, while the proof is in place, so
      // the ID is the field at fault.
      prepare: async () => {
        await fireEvent.changeText(await screen.findByLabelText('Transaction ID *'), 'TX1');
        await pickProof('Payment proof');
      },
      send: 'Submit payment',
      label: 'Transaction ID *',
      line: 'Transaction ID must be 6 to 40 letters or digits.',
    },
  ],
  [
    'a blog post',
    {
      ui: () => React.createElement(page(asPage(PostEditorScreen), {})),
      routes: {
        'GET /me/blog': ok({ posts: [], categories: [], permission: { allowed: true, requires_approval: true } }),
      },
      post: 'POST /me/blog',
      send: 'Submit for review',
      label: 'Content *',
      line: 'Content is required.',
    },
  ],
];

/**
 * Takes the first match because a label can be found on more than one element. It looks the field
 * up anew at each call and throws when there is none.
 */
const field = (label: string) => screen.getAllByLabelText(label)[0];
/**
 * Turns absent props into plain values, so an unmarked field without a hint reads as { invalid:
 * false, hint: '' } and compares with the same matchers as a marked one.
 */
const markOf = (label: string) => {
  const { accessibilityHint, 'aria-invalid': invalid } = field(label).props as {
    accessibilityHint?: string;
    'aria-invalid'?: boolean;
  };
  return { invalid: invalid === true, hint: accessibilityHint ?? '' };
};

type Drawn = ReturnType<typeof screen.getByRole>;
/**
 * Joins the strings under a node in drawing order, with nothing between them: a text "A" holding a
 * nested text "B" gives "AB". The result is a plain string, so it can be kept and compared after
 * the page has changed.
 */
const textOf = (node: Drawn | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

test.each(FORMS)('%s: the named field is marked with its line, and editing it clears the mark', async (_name, form) => {
  const refusal = fail(422, 'validation_error', 'Some fields are not valid.', [form.line, UNRELATED]);
  // The refusal is spread in after the row's routes, so it wins should a row also answer its own
  // post key.
  const service = fakeService({ ...form.routes, [form.post]: refusal }, 'tok');
  // fakeService only puts the token into storage, so it is loaded before the first render.
  await service.services.tokens.load();
  await renderInApp(form.ui(), { services: service.services, member: form.member as JsonRecord | undefined });
  // Waits for the page's own requests to be answered and the form to be drawn.
  await screen.findAllByLabelText(form.label);
  await form.prepare?.();
  // Unmarked before the send, which proves that the mark comes from it. The hint is checked for
  // the line and not for being empty, since a field may have a hint of its own.
  expect(markOf(form.label)).toEqual({ invalid: false, hint: expect.not.stringContaining(form.line) });

  await fireEvent.press(await screen.findByRole('button', { name: form.send }));
  // The refusal arrives asynchronously, so the mark is polled for; the checks after it can then
  // read the page at once.
  await waitFor(() => expect(markOf(form.label).invalid).toBe(true));
  expect(markOf(form.label).hint).toContain(form.line);
  expect(markOf(form.label).hint).not.toContain(UNRELATED);
  // The line under the field, besides whatever the summary shows.
  expect(screen.getAllByText(form.line).length).toBeGreaterThanOrEqual(1);
  // Taken before the edit, to compare with afterwards. getByRole throws unless there is exactly
  // one alert.
  const summary = textOf(screen.getByRole('alert'));

  // "changed" is neither a URL nor a phone number, so for LinkedIn or the institution phone the
  // mark must go because of the edit itself and not because the new value is valid.
  await fireEvent.changeText(field(form.label), 'changed');
  expect(markOf(form.label)).toEqual({ invalid: false, hint: expect.not.stringContaining(form.line) });
  // The summary stays as it was until the next send.
  expect(textOf(screen.getByRole('alert'))).toBe(summary);
});

/**
 * Here label is the name of the picture button, and refusal tells whether the send is expected to
 * reach the service at all.
 */
const PICTURES: [string, FormCase & { refusal: boolean }][] = [
  [
    'the campaign’s payment proof, checked before sending',
    {
      ui: () => React.createElement(page(asPage(CampaignScreen), {})),
      routes: { 'GET /me/campaign': ok({ is_active: true, options: [{ id: 1, method_name: 'bKash' }] }) },
      post: 'POST /me/campaign/payment',
      // "TX123456" has 8 characters, within the 6 to 40 allowed, so the proof is what is left to
      // complain about.
      prepare: async () => {
        await fireEvent.changeText(await screen.findByLabelText('Transaction ID *'), 'TX123456');
      },
      send: 'Submit payment',
      label: 'Payment proof',
      line: 'Payment proof screenshot is required.',
      refusal: false,
    },
  ],
  [
    'an expert’s verification proof, refused by the service',
    {
      ui: () => React.createElement(page(asPage(VerificationScreen))),
      member: { type: 'expert' },
      routes: { 'GET /me/verification': ok({ categories: [{ key: 'institute', label: 'Institute' }] }) },
      post: 'POST /me/verification',
      send: 'Submit verification request',
      label: 'Choose proof image',
      line: 'Please attach a proof image.',
      refusal: true,
    },
  ],
];

test.each(PICTURES)(
  '%s: the line shows under the picture button, and a picked picture clears it',
  async (_name, form) => {
    // Prepared for both rows, though the campaign's is not reached: its line has to come from the
    // form's own check.
    const refusal = fail(422, 'validation_error', 'Some fields are not valid.', [form.line]);
    const service = fakeService({ ...form.routes, [form.post]: refusal }, 'tok');
    await service.services.tokens.load();
    await renderInApp(form.ui(), { services: service.services, member: form.member as JsonRecord | undefined });
    const button = () => screen.getByRole('button', { name: form.label });
    await screen.findByRole('button', { name: form.label });
    await form.prepare?.();
    // queryAll gives an empty list where getAll would throw, so a line that is not shown counts as
    // 0.
    const shown = () => screen.queryAllByText(form.line).length;
    await fireEvent.press(screen.getByRole('button', { name: form.send }));
    await waitFor(() => expect(button().props.accessibilityHint).toBe(form.line));
    // The summary's line and the one under the button.
    expect(shown()).toBe(2);
    // Tells the two sources of the line apart: false for the campaign, whose form stops the send,
    // and true for the verification, whose request went out.
    expect(service.requests.some((r) => `${r.method} ${r.path}` === form.post)).toBe(form.refusal);

    // The button keeps its name while marked, so the same label finds it. Of the two lines shown,
    // the one under the button goes and the summary's stays, hence 1.
    await pickProof(form.label);
    expect(button().props.accessibilityHint).toBeUndefined();
    expect(shown()).toBe(1);
  },
);

test('the campaign’s payment options, none chosen: the group is marked until one is chosen', async () => {
  const doc = {
    is_active: true,
    options: [
      { id: 'x', method_name: 'Cash' },
      { id: 2, method_name: 'bKash' },
    ],
  };
  // No answer is given for the payment's POST: had it been sent, the 404 would carry another
  // message, so the line below can only come from the form's own check.
  const service = fakeService({ 'GET /me/campaign': ok(doc) }, 'tok');
  await service.services.tokens.load();
  await renderInApp(React.createElement(page(asPage(CampaignScreen), {})), { services: service.services });
  await fireEvent.press(await screen.findByRole('button', { name: 'Submit payment' }));
  const line = 'Please select a payment option.';
  // The group itself: phones hear the line on it, the web reads aria-invalid.
  const group = await screen.findByHintText(line);
  expect(group.props).toMatchObject({ accessibilityRole: 'radiogroup', 'aria-invalid': true });
  await fireEvent.press(screen.getByRole('radio', { name: 'bKash' }));
  // Reads the element found before the press, because its hint is gone by now and a search by hint
  // would no longer find it.
  expect(group.props['aria-invalid']).toBeUndefined();
  expect(screen.queryByHintText(line)).toBeNull();
  // The one left is the summary's.
  expect(screen.getAllByText(line)).toHaveLength(1);
});

// Sends the post with nothing filled in; the refusal names the category alone, so the mark must
// land on the category button.
test('a blog post’s category the service refuses is marked until another is chosen', async () => {
  const categories = [
    { id: 1, name: 'AI Careers' },
    { id: 2, name: 'Tutorials' },
  ];
  const line = 'Please choose a valid category.';
  const service = fakeService(
    {
      'GET /me/blog': ok({ posts: [], categories, permission: { allowed: true, requires_approval: true } }),
      'POST /me/blog': fail(422, 'validation_error', line, [line]),
    },
    'tok',
  );
  await service.services.tokens.load();
  await renderInApp(React.createElement(page(asPage(PostEditorScreen), {})), { services: service.services });
  await fireEvent.press(await screen.findByRole('button', { name: 'Submit for review' }));
  const choice = await screen.findByHintText(line);
  expect(choice.props).toMatchObject({ accessibilityRole: 'button', 'aria-invalid': true });
  // The marked element is itself the button that opens the list, so "Tutorials" is awaited after
  // this press.
  await fireEvent.press(choice);
  await fireEvent.press(await screen.findByText('Tutorials'));
  expect(screen.queryByHintText(line)).toBeNull();
  // As with the payment options, the remaining line belongs to the summary.
  expect(screen.getAllByText(line)).toHaveLength(1);
});
