/*
 * Drives the campaign payment flow over HTTP: a test logs in with a demo account, reads the
 * campaign document, uploads a payment with its proof and checks the status, the error or the
 * document read back. The shared service variable is replaced before each test and closed after
 * it. The tests depend on that fresh start, because the same account pays in some of them and must
 * have no earlier payment in others.
 */
import { CAMPAIGN } from './seed';
import { dict, list, PNG_BYTES, TestService } from './testClient';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/**
 * Sent unchanged wherever the proof is not the point; the payment_proof field name is what the
 * upload is matched by.
 */
const proof = [{ field: 'payment_proof', name: 'receipt.png', bytes: PNG_BYTES }];

test('the campaign document and the app configuration agree on the fee', async () => {
  const doc = (await service.get('/me/campaign', await service.login('zahid@veltora.test'))).data;
  expect(doc).toMatchObject({
    is_active: true,
    marketing_active: false,
    fee_usd: CAMPAIGN.fee_usd,
    amount_bdt: CAMPAIGN.amount_bdt,
    my_latest: null,
  });
  // Unlike the looser match above, toEqual fails on an extra field, so an option shows just these
  // four. The id is what a payment sends back as payment_option_id.
  expect(list(doc.options)[0]).toEqual({
    id: 1,
    method_name: expect.any(String),
    account_number: expect.any(String),
    account_name: expect.any(String),
  });
  // Read without a token. The two answers name the same facts differently: active against
  // is_active, fee against fee_usd.
  const config = dict((await service.get('/app-config')).data.campaign);
  expect(config).toMatchObject({ active: doc.is_active, fee: doc.fee_usd });
});

test('a running campaign shows its end date and refuses another payment', async () => {
  const token = await service.login('rafi@veltora.test');
  const doc = (await service.get('/me/campaign', token)).data;
  expect(doc.marketing_active).toBe(true);
  expect(dict(doc.my_latest)).toMatchObject({
    status: 'approved',
    expires_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
  });
  // Option, transaction ID and proof are all acceptable here, which leaves the running campaign as
  // the reason for the 409.
  const answer = await service.upload(
    '/me/campaign/payment',
    { payment_option_id: '1', transaction_id: 'NEWTX12345' },
    proof,
    token,
  );
  expect(answer.status).toBe(409);
  expect(answer.error.code).toBe('campaign_already_active');
});

// Each row holds a name, the text fields, the files and the exact messages. The last row fixes
// their order when several fields fail: option, transaction ID, proof.
test.each([
  ['no proof', { payment_option_id: '1', transaction_id: 'TX123456' }, [], ['Payment proof screenshot is required.']],
  [
    'unknown option',
    { payment_option_id: '42', transaction_id: 'TX123456' },
    proof,
    ['Please select a payment option.'],
  ],
  [
    'option not a number',
    { payment_option_id: 'bkash', transaction_id: 'TX123456' },
    proof,
    ['Please select a payment option.'],
  ],
  ['blank transaction ID', { payment_option_id: '1', transaction_id: '   ' }, proof, ['Transaction ID is required.']],
  [
    'used transaction ID',
    { payment_option_id: '1', transaction_id: 'bk8h2k1lmn' },
    proof,
    ['This transaction ID has already been submitted.'],
  ],
  [
    'odd transaction ID',
    { payment_option_id: '1', transaction_id: 'TX 1' },
    proof,
    ['Transaction ID must be 6 to 40 letters or digits.'],
  ],
  [
    'nothing',
    {},
    [],
    ['Please select a payment option.', 'Transaction ID is required.', 'Payment proof screenshot is required.'],
  ],
])('payment with %s → 422', async (_name, fields, files, messages) => {
  // This account has neither a running campaign nor a pending payment, so a 409 cannot hide the
  // field errors.
  const answer = await service.upload('/me/campaign/payment', fields, files, await service.login('zahid@veltora.test'));
  expect(answer.status).toBe(422);
  expect(answer.error.messages).toEqual(messages);
});

test('a payment waits for approval, shows as the latest submission, and blocks a second one', async () => {
  const token = await service.login('zahid@veltora.test');
  const answer = await service.upload(
    '/me/campaign/payment',
    { payment_option_id: '3', transaction_id: ' DBBL-778899 ' },
    proof,
    token,
  );
  expect(answer.status).toBe(201);
  expect(answer.data.message).toBe('Payment submitted. Your campaign will start after admin approval.');
  const doc = (await service.get('/me/campaign', token)).data;
  // Submitting alone starts nothing: the campaign stays inactive and expires_at is an empty string
  // while the payment is pending. The transaction ID is stored without its outer spaces but with
  // its hyphen.
  expect(doc.marketing_active).toBe(false);
  expect(dict(doc.my_latest)).toMatchObject({
    status: 'pending',
    transaction_id: 'DBBL-778899',
    method_name: 'Bank transfer (DBBL)',
    expires_at: '',
  });
  // A new transaction ID keeps the duplicate check, a 422, out of the way of the pending check.
  const second = await service.upload(
    '/me/campaign/payment',
    { payment_option_id: '1', transaction_id: 'OTHER12345' },
    proof,
    token,
  );
  expect(second.status).toBe(409);
  expect(second.error.code).toBe('payment_pending');
});

test('a mentor after a rejected payment may pay again', async () => {
  const token = await service.login('anis@veltora.test');
  // Confirms the starting point; without a rejected payment the 201 below would prove nothing
  // about paying again.
  expect(dict((await service.get('/me/campaign', token)).data.my_latest).status).toBe('rejected');
  const answer = await service.upload(
    '/me/campaign/payment',
    { payment_option_id: '2', transaction_id: 'NG99887766' },
    proof,
    token,
  );
  expect(answer.status).toBe(201);
});

test('three payments sent at once, each with a 1 MB proof: one is taken, two are refused as pending', async () => {
  const token = await service.login('zahid@veltora.test');
  const big = new Uint8Array(1024 * 1024);
  // The small image's bytes come first and the rest stays zero, giving a file of 1,048,576 bytes.
  big.set(PNG_BYTES);
  // The uploads start without waiting for each other and carry different transaction IDs, so only
  // the pending rule can refuse two. Checking for a pending payment and storing the new one with a
  // wait in between could let more than one through.
  const answers = await Promise.all(
    ['TXA1234567', 'TXB1234567', 'TXC1234567'].map((transactionId) =>
      service.upload(
        '/me/campaign/payment',
        { payment_option_id: '1', transaction_id: transactionId },
        [{ field: 'payment_proof', name: 'receipt.png', bytes: big }],
        token,
      ),
    ),
  );
  // Any of the three may win, so the statuses are sorted before comparing.
  expect(answers.map((a) => a.status).sort()).toEqual([201, 409, 409]);
  const refused = answers.filter((a) => a.status === 409);
  expect(refused.map((a) => a.error)).toEqual(
    refused.map(() => ({
      code: 'payment_pending',
      message: 'Your previous payment is still under review.',
      messages: [],
    })),
  );
  // The latest submission must be the accepted one, which shows that a refused upload did not take
  // its place.
  const taken = answers.find((a) => a.status === 201);
  const latest = dict((await service.get('/me/campaign', token)).data.my_latest);
  expect(latest).toMatchObject({ id: dict(taken?.data.payment).id, status: 'pending' });
});
