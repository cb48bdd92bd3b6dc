/*
 * Covers both halves of Confirm without a screen: first whether the list may be written, then
 * where the written list leads. Each row changes one condition of an otherwise passing call, so
 * the expected outcome names the check that stopped it.
 */
import { confirmOutcome, orderPageRoute } from './deliveryAddressLogic';

const chosen = [{ street: 'A', default: true, google_map_lat: 41.9, google_map_lng: 12.5 }];

describe('the way to the order page after Confirm', () => {
  // The bound is exclusive: 1.2.0 itself stays. 1.10.0 must open, which a comparison as text would
  // get wrong, since "1.10.0" sorts before "1.2.0". A missing version is read as "0".
  test.each([
    ['1.2.1', { kind: 'open', params: { string_id: 'ZONA1', orderway: '2' } }],
    ['1.3.0', { kind: 'open', params: { string_id: 'ZONA1', orderway: '2' } }],
    ['1.10.0', { kind: 'open', params: { string_id: 'ZONA1', orderway: '2' } }],
    ['1.2.0', { kind: 'stay' }],
    ['1.1.9', { kind: 'stay' }],
    [undefined, { kind: 'stay' }],
  ])('a restaurant on version %s', (version, route) => {
    expect(orderPageRoute({ version }, 'ZONA1', chosen)).toEqual(route);
  });

  test.each([
    ['no cached restaurant', null, 'ZONA1', chosen, { kind: 'stay' }],
    ['no current code', { version: '1.3.0' }, null, chosen, { kind: 'stay' }],
    [
      'no default',
      { version: '1.3.0' },
      'ZONA1',
      [{ ...chosen[0], default: false }],
      { kind: 'toast', key: 'delivery_address_page_text_client_choose_your_default_address' },
    ],
  ])('%s', (_, restaurant, code, list, route) => {
    expect(orderPageRoute(restaurant, code, list)).toEqual(route);
  });
});

describe('the checks of Confirm', () => {
  // The failed-fetch row has a placed default and an active button, so the flag alone must block
  // the write.
  test.each([
    ['a grey button', chosen, false, false, { kind: 'nothing' }],
    [
      'a list whose fetch failed',
      chosen,
      true,
      true,
      { kind: 'toast', key: 'request_failure_text_operation_failed' },
    ],
    [
      'a default without coordinates',
      [{ street: 'A', default: true, google_map_lat: '' }],
      true,
      false,
      { kind: 'toast', key: 'delivery_address_page_text_describe_details_about_the_address' },
    ],
    ['a placed default', chosen, true, false, { kind: 'write', list: chosen }],
  ])('%s', (_, list, canConfirm, loadFailed, outcome) => {
    expect(confirmOutcome(list, canConfirm, loadFailed)).toEqual(outcome);
  });
});
