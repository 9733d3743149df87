/*
 * Checks the campaign readers against small answers. The readCampaign rows are JSON text put
 * through parseJson, because plain JSON.parse would turn 5000.0 into 5000 and lose the fee as it
 * was written. The option test hands its object straight to readPaymentOption.
 */
import { parseJson } from '../parseJson';
import { readCampaign, readPaymentOption } from './campaign';

describe('readCampaign', () => {
  test.each<[string, string, Partial<ReturnType<typeof readCampaign>>]>([
    ['missing keys', '{}', { options: [], first_option_id: 0, my_latest: null, is_active: false, fee_usd: '' }],
    ['numbers as sent', '{"fee_usd":5000.0,"amount_bdt":610000}', { fee_usd: '5000.0', amount_bdt: '610000' }],
    ['only the JSON true', '{"is_active":"true","marketing_active":1}', { is_active: false, marketing_active: false }],
    ['a latest that is no object', '{"my_latest":["pending"]}', { my_latest: null }],
    [
      'a latest with nulls',
      '{"my_latest":{"status":null,"expires_at":20260131}}',
      {
        my_latest: { status: '', submitted_at: '', expires_at: '20260131' },
      },
    ],
    ['extra keys', '{"campaign":1,"is_active":true}', { is_active: true }],
  ])('%s', (_name, json, fields) => {
    expect(readCampaign(parseJson(json))).toMatchObject(fields);
  });

  // The first option's id comes from entry 0 of the raw list, while the options drop non-objects
  // first. With "x" in front the id is 0 although the kept list starts at 1. An id of "x" fails
  // the digit test, so its entry stays with id 0.
  test.each([
    ['{"options":[{"id":"3"},{"id":1}]}', 3, [3, 1]],
    ['{"options":["x",{"id":1}]}', 0, [1]],
    ['{"options":[{"id":"x"},{"id":1}]}', 0, [0, 1]],
    ['{"options":{"id":1}}', 0, []],
  ])('%s: the first option %p, the options %p', (json, first, ids) => {
    const campaign = readCampaign(parseJson(json));
    expect(campaign.first_option_id).toBe(first);
    expect(campaign.options.map((o) => o.id)).toEqual(ids);
  });

  test('an option reads its texts, null as empty', () => {
    expect(readPaymentOption({ id: 2, method_name: 'bKash', account_number: null, extra: 1 })).toEqual({
      id: 2,
      method_name: 'bKash',
      account_number: '',
      account_name: '',
    });
  });
});
