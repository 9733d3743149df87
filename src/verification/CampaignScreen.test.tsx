/*
 * Renders the campaign page against a fake service and checks what it shows, refuses, sends and
 * keeps. `open` builds the service from canned answers, loads the token and renders; the tests
 * then drive the form with `fillForm` and presses, and count the recorded requests with `payments`
 * and `loads`. The picker, the clipboard and the file size are module mocks shared by the whole
 * file, so what one test sets must be reset before the next. A test can swap an answer with
 * `service.route` after the render, or hold one and let it go with `release`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import * as React from 'react';

import { fileSize } from '../core/localFile';
import { type FakeAnswer, fail, fakeService, offline, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { CampaignScreen } from './CampaignScreen';

// Jest hoists these calls above the imports, so the screen's own modules receive the mocks too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The picked files exist only in the test: their size is made up, and one test makes a file unreadable.
jest.mock('../core/localFile', () => ({
  ...jest.requireActual<typeof import('../core/localFile')>('../core/localFile'),
  fileSize: jest.fn(),
}));
/**
 * The imported functions are already the mocks; the casts only give them the mock's type.
 */
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const sizeOf = fileSize as jest.Mock;
const copyToClipboard = Clipboard.setStringAsync as jest.Mock;

/**
 * The two options differ in account_name on purpose: with a name the subtitle joins number and
 * name by a bullet, with an empty one it is the number alone.
 */
const bkash = { id: 1, method_name: 'bKash', account_number: '01712-345678', account_name: 'Veltora' };
const nagad = { id: 2, method_name: 'Nagad', account_number: '01898-765432', account_name: '' };
/**
 * Neither marketing_active nor my_latest is set, so a test spreads this and adds just the state it
 * is about; keys written after the spread win.
 */
const openDoc = { is_active: true, fee_usd: 50, amount_bdt: 6100, options: [bkash, nagad] };

const HINT = 'JPG/PNG/WebP, max 5 MB';
const PROOF = 'file:///gallery/receipt.jpg';

// mockReset drops implementations as well as recorded calls, so the defaults are set again after
// it. Without it, a cancelled pick or an unreadable file arranged by one test would reach the
// next, and the call counts would add up. The clipboard mock is not reset here; the copying test
// does that itself.
beforeEach(() => {
  launch.mockReset();
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: PROOF, fileName: 'receipt.jpg', fileSize: 2048 }] });
  sizeOf.mockReset();
  // 2048 bytes agrees with the size in the picked asset and lies far below the 5 MB the hint
  // allows.
  sizeOf.mockResolvedValue(2048);
});

/**
 * Opens the page with the given answer to its load. `payment` answers the upload and succeeds by
 * default; signedIn false gives the service no token and the session no member.
 */
async function open(campaign: FakeAnswer, { signedIn = true, payment = ok({}) } = {}) {
  const service = fakeService(
    { 'GET /me/campaign': campaign, 'POST /me/campaign/payment': payment },
    signedIn ? 'tok' : null,
  );
  // The token is loaded before the render, so the page's first request can already carry it.
  await service.services.tokens.load();
  // Only push is needed: the screen passes this object to the signed-out notice and nowhere else.
  const navigation = { push: jest.fn() };
  const props = { route: { params: {} }, navigation } as unknown as PageProps<'Campaign'>;
  // Signed in, the session holds the member already, as the account tab loaded it at the start.
  await renderInApp(<CampaignScreen {...props} />, {
    services: service.services,
    page: 'Campaign',
    member: signedIn ? { type: 'expert' } : undefined,
  });
  return { service, navigation };
}

/**
 * getByRole throws when no row has the name, so each lookup also proves the row is there.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Counts requests on the path whatever their outcome, so a length of 0 means that nothing was sent
 * at all, not that a payment failed.
 */
const payments = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((r) => r.path === '/me/campaign/payment');
/**
 * One load is the page opening; a second comes from Retry or from the reload after a payment.
 */
const loads = (service: ReturnType<typeof fakeService>) => service.requests.filter((r) => r.path === '/me/campaign');

/**
 * Types the ID and, unless `pick` is false, picks the proof. The option is left as the load chose
 * it.
 */
async function fillForm({ transactionId = 'TX123456', pick = true } = {}) {
  // findBy waits for the form, so callers need not wait for the load themselves.
  await fireEvent.changeText(await screen.findByLabelText('Transaction ID *'), transactionId);
  if (pick) {
    // Picking is asynchronous. Waiting for the file name makes sure the proof is in the screen's
    // state before a test presses Submit; otherwise the check for a missing proof could answer
    // first.
    await fireEvent.press(screen.getByRole('button', { name: 'Payment proof' }));
    expect(await screen.findByText('receipt.jpg')).toBeTruthy();
  }
}

describe('what the document shows', () => {
  test('open: the fee card, the open sentence and one radio row per option, the first chosen', async () => {
    // The plain string among the options is dropped in reading: three entries give two radio rows.
    const { service } = await open(ok({ ...openDoc, options: [bkash, 'not an option', nagad] }));
    expect(await screen.findByText('Fee: $50 / year  •  BDT 6100')).toBeTruthy();
    expect(screen.getByText('Marketing Campaign')).toBeTruthy();
    expect(screen.getByText('The campaign is open. Pay the fee and submit your payment proof below.')).toBeTruthy();
    expect(screen.getByText('Pay with')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(radio('bKash')).toBeChecked();
    expect(radio('Nagad')).not.toBeChecked();
    expect(screen.getByText('01712-345678 • Veltora')).toBeTruthy();
    expect(screen.getByText('01898-765432')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit payment' })).toBeEnabled();
    expect(screen.queryByText(/Latest submission/)).toBeNull();
    // Comparing the whole list also proves that opening the page sends nothing besides this one
    // load.
    expect(service.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/me/campaign', 'Bearer tok'],
    ]);
  });

  test('running: only the card and the running box, even while the campaign is open', async () => {
    // is_active stays true from openDoc, so this shows that marketing_active wins: the form and
    // the latest line both give way to the box.
    await open(
      ok({
        ...openDoc,
        marketing_active: true,
        my_latest: { status: 'approved', submitted_at: '2025-01-02 09:00:00', expires_at: '2026-01-31' },
      }),
    );
    expect(await screen.findByText('✓ Marketing Campaign Running — valid until 2026-01-31.')).toBeTruthy();
    expect(screen.getByText('Fee: $50 / year  •  BDT 6100')).toBeTruthy();
    for (const gone of [/Latest submission/, 'Pay with', 'Submit payment', 'Payment proof'])
      expect(screen.queryByText(gone)).toBeNull();
  });

  // The second case has no submitted_at, and its line must end after the status with no bullet
  // left hanging.
  test.each([
    [{ status: 'pending', submitted_at: '2025-05-01 10:00:00' }, 'Latest submission: pending • 2025-05-01 10:00:00'],
    [{ status: 'rejected' }, 'Latest submission: rejected'],
  ])('closed with latest %p: the closed sentence and "%s", no form', async (latest, line) => {
    await open(ok({ ...openDoc, is_active: false, my_latest: latest }));
    expect(await screen.findByText('The campaign is currently closed by admin.')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Pay with')).toBeNull();
    expect(screen.queryByText('Submit payment')).toBeNull();
  });

  test('open with a latest submission: the line above the form', async () => {
    await open(ok({ ...openDoc, my_latest: { status: 'rejected', submitted_at: '2025-04-10' } }));
    expect(await screen.findByText('Latest submission: rejected • 2025-04-10')).toBeTruthy();
    expect(screen.getByText('Pay with')).toBeTruthy();
  });

  test('a first option whose id is the text "3" starts chosen', async () => {
    // The id written after the spread replaces nagad's 2. The text "3" is read as the number 3,
    // which differs from 0, the mark for none chosen, so the row can start chosen.
    await open(ok({ ...openDoc, options: [{ ...nagad, id: '3' }, bkash] }));
    expect(await screen.findByText('Pay with')).toBeTruthy();
    expect(radio('Nagad')).toBeChecked();
    expect(radio('bKash')).not.toBeChecked();
  });

  test('a failed load shows its text one message a line, and Retry loads again', async () => {
    // The two messages in the list are what the page shows, joined by a line break, and not the
    // general text "Broken".
    const { service } = await open(fail(500, 'server_error', 'Broken', ['Campaign unavailable.', 'Try later.']));
    expect(await screen.findByText('Campaign unavailable.\nTry later.')).toBeTruthy();
    // The answer is swapped before the press, so the retry is the first request to meet it.
    service.route('GET /me/campaign', ok(openDoc));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Fee: $50 / year  •  BDT 6100')).toBeTruthy();
    // Exactly two: the failed load and the pressed Retry. An automatic retry in between would make
    // it three.
    expect(loads(service)).toHaveLength(2);
  });
});

describe('copying an account number', () => {
  // The clipboard can fail in two ways, by answering false or by rejecting, and both must end in
  // the same message.
  test.each([
    ['the clipboard takes it', 'Copied.', () => Promise.resolve(true)],
    ['the browser refuses', 'Could not copy.', () => Promise.resolve(false)],
    ['the clipboard fails', 'Could not copy.', () => Promise.reject(new Error('no clipboard'))],
  ])('%s: "%s"', async (_case, message, answer) => {
    // The shared beforeEach leaves this mock alone, so calls from the case before would otherwise
    // stay in mock.calls and break the exact comparison below.
    copyToClipboard.mockReset();
    copyToClipboard.mockImplementation(answer);
    await open(ok(openDoc));
    await fireEvent.press(await screen.findByRole('button', { name: 'Copy Nagad account number' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(copyToClipboard.mock.calls).toEqual([['01898-765432']]);
    // Copying a number does not choose its option.
    expect(radio('bKash')).toBeChecked();
  });

  test('one button per option with a number, named by its method', async () => {
    // An account number of two spaces trims to nothing, so this row gets no copy button: three
    // options give two buttons. The option without a method_name still gets one, with a label that
    // leaves the name out.
    const blank = { id: 3, method_name: 'Cash', account_number: '  ' };
    await open(ok({ ...openDoc, options: [bkash, blank, { id: 4, account_number: '555' }] }));
    expect(await screen.findByText('Pay with')).toBeTruthy();
    const names = screen.getAllByRole('button', { name: /^Copy / }).map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Copy bKash account number', 'Copy account number']);
  });
});

describe('the checks made before sending', () => {
  // Each row holds the case, the expected message, the change to the open document, the radio to
  // press if one is named, and what differs in filling the form. Everything else is valid, so only
  // the check under test can stop the submission.
  test.each([
    ['no options', 'Please select a payment option.', { options: [] }, null, {}],
    [
      'an option whose id is no number, chosen',
      'Please select a payment option.',
      { options: [{ id: 'abc', method_name: 'Cash' }] },
      'Cash',
      {},
    ],
    ['a transaction ID of spaces', 'Transaction ID is required.', {}, null, { transactionId: '   ' }],
    ['no proof', 'Payment proof screenshot is required.', {}, null, { pick: false }],
  ])('%s: "%s" and nothing is sent', async (_case, message, change, choose, form) => {
    const { service } = await open(ok({ ...openDoc, ...change }));
    await fillForm(form);
    if (choose) await fireEvent.press(radio(choose));
    // The id 'abc' reads as 0, which stands for none chosen, so the press leaves the row
    // unchecked.
    if (choose) expect(radio(choose)).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    // The summary's text; a field it names shows the line beside it too.
    expect(await screen.findByRole('alert')).toHaveTextContent(message, { exact: true });
    // The alert alone would not tell a local check from a refusal by the service; the empty list
    // does.
    expect(payments(service)).toHaveLength(0);
  });

  test('choosing the id that is no number after a real one leaves none chosen', async () => {
    // bKash starts chosen with id 1. Pressing Cash sets the selection to 0 instead of leaving 1 in
    // place, so a payment cannot go out under an option the member has moved away from.
    const { service } = await open(ok({ ...openDoc, options: [bkash, { id: 'abc', method_name: 'Cash' }] }));
    await fillForm();
    await fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
    expect(radio('bKash')).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    // The summary's text; the group shows the line beside it too.
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select a payment option.', { exact: true });
    expect(payments(service)).toHaveLength(0);
  });
});

describe('submitting a payment', () => {
  test('sends the chosen id and the trimmed ID, then the proof file', async () => {
    const { service } = await open(ok(openDoc));
    // The spaces around the ID are typed on purpose: the body below must hold "TX-998877" without
    // them.
    await fillForm({ transactionId: '  TX-998877 ' });
    await fireEvent.press(radio('Nagad'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    expect(await screen.findByText('Payment submitted. Your campaign will start after admin approval.')).toBeTruthy();
    // The body is compared as a list, so order counts: the option id as the text "2", the
    // transaction ID, then the file.
    expect(payments(service).map((r) => [r.method, r.authorization, r.body])).toEqual([
      [
        'POST',
        'Bearer tok',
        [
          { field: 'payment_option_id', value: '2' },
          { field: 'transaction_id', value: 'TX-998877' },
          { field: 'payment_proof', fileName: 'receipt.jpg', uri: PROOF, type: 'application/octet-stream' },
        ],
      ],
    ]);
  });

  test('success: the message, an empty field, the hint again, and the same option after the reload', async () => {
    const { service } = await open(ok(openDoc));
    await fillForm();
    await fireEvent.press(radio('Nagad'));
    // Set after the first load, so only the reload that follows the payment gets the pending
    // document. Holding it keeps the page in its loading state long enough to be seen.
    service.route('GET /me/campaign', {
      ...ok({ ...openDoc, my_latest: { status: 'pending', submitted_at: '2025-06-01 12:00:00' } }),
      hold: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    expect(await screen.findByText('Payment submitted. Your campaign will start after admin approval.')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Releasing inside act lets the answer and the redraws it causes finish before the next check.
    await act(async () => service.release());
    expect(await screen.findByText('Latest submission: pending • 2025-06-01 12:00:00')).toBeTruthy();
    expect(screen.getByLabelText('Transaction ID *')).toHaveDisplayValue('');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('receipt.jpg')).toBeNull();
    // The inputs are cleared after a success but the selection is not: id 2 is still among the
    // reloaded options, so it does not fall back to the first, bKash.
    expect(radio('Nagad')).toBeChecked();
    expect(radio('bKash')).not.toBeChecked();
    expect(loads(service)).toHaveLength(2);
  });

  test('while sending: progress in place of the label, both buttons disabled', async () => {
    // The upload is held open, so the checks below see the form in the middle of a submission.
    const { service } = await open(ok(openDoc), { payment: { ...ok({}), hold: true } });
    await fillForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    expect(await screen.findByLabelText('Saving')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit payment' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Payment proof' })).toBeDisabled();
    // Letting the answer go ends the run within the test and shows that the held submission still
    // finishes as a success.
    await act(async () => service.release());
    expect(await screen.findByText('Payment submitted. Your campaign will start after admin approval.')).toBeTruthy();
  });

  // `arrange` changes the mocks for one case, and the last column is how many uploads must have
  // been sent. A refusal and a lost connection both count 1, since the request was made; an
  // unreadable proof counts 0, since reading it comes before the upload.
  test.each([
    [
      'the service refuses',
      () => undefined,
      fail(422, 'validation_error', 'Invalid', ['Transaction ID must be 6 to 40 letters or digits.', 'Bad proof.']),
      'Transaction ID must be 6 to 40 letters or digits.\nBad proof.',
      1,
    ],
    ['no connection', () => undefined, offline(), 'No internet connection or the server is unreachable.', 1],
    [
      'the proof cannot be read',
      () => sizeOf.mockRejectedValue(new Error('gone')),
      ok({}),
      'The selected image could not be read. Please choose it again.',
      0,
    ],
  ])('%s: the text in the box, and every input stays', async (_case, arrange, payment, text, sent) => {
    const { service } = await open(ok(openDoc), { payment });
    await fillForm({ transactionId: 'TX123456' });
    await fireEvent.press(radio('Nagad'));
    // Done after the proof is picked, so it is the reading at submission that fails and not the
    // pick.
    arrange();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(payments(service)).toHaveLength(sent);
    expect(screen.getByLabelText('Transaction ID *')).toHaveDisplayValue('TX123456');
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
    expect(screen.getByLabelText('Selected picture receipt.jpg')).toBeTruthy();
    expect(radio('Nagad')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit payment' })).toBeEnabled();
    // Still only the first load: a failed payment does not reload the document.
    expect(loads(service)).toHaveLength(1);
  });

  test('a cancelled pick keeps the proof picked before', async () => {
    await open(ok(openDoc));
    await fillForm();
    // Replaces the default answer only after fillForm has picked a proof, so there is an earlier
    // one to keep.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await fireEvent.press(screen.getByRole('button', { name: 'Payment proof' }));
    // A cancelled pick draws nothing to wait for; the empty act lets its promise settle before the
    // proof is checked.
    await act(async () => undefined);
    // Two calls, one from fillForm and one from this test, prove that the picker did open again.
    expect(launch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
  });
});

describe('the page', () => {
  test('hidden under another page and shown again: no reload, every input kept', async () => {
    const service = fakeService({ 'GET /me/campaign': ok(openDoc) }, 'tok');
    await service.services.tokens.load();
    // Filled from inside the rendered page, because the test needs the real stack to cover the
    // page and come back, which the fake with only push cannot do.
    let stack: RootNavigation | undefined;
    function Campaign() {
      const navigation = useNavigation<RootNavigation>();
      stack = navigation;
      const props = { route: { params: {} }, navigation } as unknown as PageProps<'Campaign'>;
      return <CampaignScreen {...props} />;
    }
    await renderInApp(<Campaign />, { services: service.services, member: { type: 'expert' } });
    await fillForm({ transactionId: 'TX555555' });
    await fireEvent.press(radio('Nagad'));
    // The optional call does nothing if the page never rendered; the wait for the Dashboard page
    // below would then fail.
    await act(async () => stack?.navigate('Dashboard'));
    expect(await screen.findByText('page:Dashboard {}')).toBeTruthy();
    await act(async () => stack?.goBack());
    expect(screen.getByLabelText('Transaction ID *')).toHaveDisplayValue('TX555555');
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
    expect(radio('Nagad')).toBeChecked();
    // One path in the whole record: neither hiding the page nor showing it again asked the
    // service.
    expect(service.paths()).toEqual(['/me/campaign']);
  });

  // The service could answer the load, so the empty request list at the end shows that the page
  // never asked.
  test('signed out: a notice and "Go to Account", which opens the sign-in that comes back here; no load', async () => {
    const { service, navigation } = await open(ok(openDoc), { signedIn: false });
    expect(screen.getByText('Please sign in to see this page.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Account' }));
    // `next` names this page, so that the sign-in can lead back to it.
    expect(navigation.push).toHaveBeenCalledWith('AccountPage', { next: 'Campaign' });
    expect(service.requests).toHaveLength(0);
  });
});
