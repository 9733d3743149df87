/*
 * Checks the campaign screen's texts and payment rules by table. Most rows hold a JSON text that
 * goes through the core readers before the rule runs, so an expected value covers reader and rule
 * together; optionId, for one, merely returns a field the reader has already cleaned. The rows mix
 * ordinary values with missing, mistyped and oddly written ones. The checks made before sending
 * take plain arguments and need no document.
 */
import { parseJson, readCampaign, readPaymentOption } from '../core';
import {
  campaignSentence,
  feeLine,
  latestLine,
  optionId,
  optionSubtitle,
  paymentFields,
  paymentOptions,
  paymentProblem,
  runningText,
  selectionAfterLoad,
} from './campaignRules';

// Documents are read from JSON text, as the client reads the service's answers (5000.0 stays 5000.0).
const doc = (json: string) => readCampaign(parseJson(json));
const option = (json: string) => readPaymentOption(parseJson(json));

// Amounts print as the JSON spelled them, so 6100.0 keeps its decimal, and a missing amount leaves
// a gap instead of "undefined" or 0.
test.each([
  ['{"fee_usd": 50, "amount_bdt": 6100}', 'Fee: $50 / year  •  BDT 6100'],
  ['{"fee_usd": "49.99", "amount_bdt": 6100.0}', 'Fee: $49.99 / year  •  BDT 6100.0'],
  ['{}', 'Fee: $ / year  •  BDT '],
])('feeLine of %s', (json, line) => {
  expect(feeLine(doc(json))).toBe(line);
});

// Only the JSON value true opens the campaign; the text "true" and the number 1 count as closed.
test.each([
  ['{"is_active": true}', 'The campaign is open. Pay the fee and submit your payment proof below.'],
  ['{"is_active": "true"}', 'The campaign is currently closed by admin.'],
  ['{"is_active": 1}', 'The campaign is currently closed by admin.'],
  ['{}', 'The campaign is currently closed by admin.'],
])('campaignSentence of %s', (json, sentence) => {
  expect(campaignSentence(doc(json))).toBe(sentence);
});

test.each([
  ['{"my_latest": {"expires_at": "2026-01-31 00:00:00"}}', 'valid until 2026-01-31 00:00:00.'],
  ['{"my_latest": null}', 'valid until .'],
  ['{"my_latest": "2026-01-31"}', 'valid until .'],
])('runningText of %s', (json, tail) => {
  expect(runningText(doc(json))).toBe(`✓ Marketing Campaign Running — ${tail}`);
});

// An empty object is still a submission and gives a line with no status, whereas null, an array or
// a missing member gives no line.
test.each([
  [
    '{"my_latest": {"status": "pending", "submitted_at": "2025-05-01 10:00:00"}}',
    'Latest submission: pending • 2025-05-01 10:00:00',
  ],
  ['{"my_latest": {"status": "rejected", "submitted_at": ""}}', 'Latest submission: rejected'],
  ['{"my_latest": {}}', 'Latest submission: '],
  ['{"my_latest": null}', null],
  ['{"my_latest": ["pending"]}', null],
  ['{}', null],
])('latestLine of %s', (json, line) => {
  expect(latestLine(doc(json))).toBe(line);
});

test.each([
  ['{"options": [{"id": 1}, 2, "x", null, {"id": 3}]}', [{ id: 1 }, { id: 3 }]],
  ['{"options": {"id": 1}}', []],
  ['{}', []],
])('paymentOptions of %s keeps the objects in order', (json, options) => {
  // Only ids are compared, because the reader also fills in the other members of an option.
  expect(paymentOptions(doc(json)).map(({ id }) => ({ id }))).toEqual(options);
});

// Text counts when all of it, apart from outer spaces, is a whole number: "007" gives 7 but "3a"
// gives 0. The 20-digit id gives 0, not a rounded number. Since toBe tells 0 from -0, the "-0" row
// demands plain zero.
test.each([
  ['{"id": 3}', 3],
  ['{"id": "3"}', 3],
  ['{"id": " 12 "}', 12],
  ['{"id": "007"}', 7],
  ['{"id": -2}', -2],
  ['{"id": "abc"}', 0],
  ['{"id": "3a"}', 0],
  ['{"id": 3.5}', 0],
  ['{"id": 3.0}', 0],
  ['{"id": ""}', 0],
  ['{"id": null}', 0],
  ['{"id": true}', 0],
  ['{"id": "-0"}', 0],
  ['{"id": 12345678901234567890}', 0],
  ['{}', 0],
])('optionId of %s is %p', (json, id) => {
  expect(optionId(option(json))).toBe(id);
});

test.each([
  ['{"account_number": "01712-345678", "account_name": "Veltora"}', '01712-345678 • Veltora'],
  ['{"account_number": "01898-765432", "account_name": ""}', '01898-765432'],
  ['{"account_name": "Veltora"}', 'Veltora'],
  ['{"account_number": null}', ''],
])('optionSubtitle of %s', (json, subtitle) => {
  expect(optionSubtitle(option(json))).toBe(subtitle);
});

// The first entry alone decides: with "x" before 1 the result is 0, and 1 is not tried. A choice
// of 9 stays even when the list lacks it.
test.each([
  [0, '{"options": [{"id": "3"}, {"id": 1}]}', 3],
  [0, '{"options": [{"id": "x"}, {"id": 1}]}', 0],
  [0, '{"options": ["x", {"id": 1}]}', 0],
  [0, '{"options": []}', 0],
  [0, '{}', 0],
  [2, '{"options": [{"id": 1}, {"id": 2}]}', 2],
  [9, '{"options": [{"id": 1}]}', 9],
])('with %p chosen, %s leaves %p chosen', (selected, json, after) => {
  expect(selectionAfterLoad(selected, doc(json))).toBe(after);
});

test.each([
  [0, '', false, 'Please select a payment option.'],
  [0, 'TX123456', true, 'Please select a payment option.'],
  [1, ' \t ', false, 'Transaction ID is required.'],
  [1, '', true, 'Transaction ID is required.'],
  [1, 'TX123456', false, 'Payment proof screenshot is required.'],
  [1, 'TX123456', true, null],
])('paymentProblem(%p, %p, %p) is %p', (selected, transactionId, hasProof, problem) => {
  expect(paymentProblem(selected, transactionId, hasProof)).toBe(problem);
});

test('paymentFields: the id in decimal and the trimmed ID, in that order', () => {
  // Entries are compared as a list because toEqual on the object itself would ignore the order of
  // its keys.
  expect(Object.entries(paymentFields(3, '  TX-123456 \n'))).toEqual([
    ['payment_option_id', '3'],
    ['transaction_id', 'TX-123456'],
  ]);
});
