/*
 * Feeds event payloads to blockedCustomerChange and compares the answer for one fixed page; the
 * null rows with a payload each spoil a single field of a matching event, so they test one check
 * apiece.
 */
import { blockedCustomerChange } from './blockedCustomer';

const PAGE = { belongedGroup: 'GRP01', restaurantStringId: 'DEMO1' };
const event = (fields: Record<string, unknown>) => ({
  type: 'BLOCKED_USERS_CREATE_EVENT',
  group_string_id: 'GRP01',
  value: ['DEMO1'],
  ...fields,
});

test.each([
  ['a block for this restaurant', event({}), 'block'],
  ['a relief for this restaurant', event({ type: 'BLOCKED_USERS_RELIEVE_EVENT' }), 'unblock'],
  ['another group', event({ group_string_id: 'GRP02' }), null],
  ['a list without this restaurant', event({ value: ['DEMO2'] }), null],
  ['a value that is no list', event({ value: 'DEMO1' }), null],
  ['an unknown type', event({ type: 'SOMETHING' }), null],
  ['no payload', undefined, null],
])('%s', (_, payload, change) => {
  expect(blockedCustomerChange(payload, PAGE)).toBe(change);
});

// The group check already rejects this one: 'GRP01' differs from the page's empty group.
test('a page that has not loaded its restaurant ignores every event', () => {
  expect(blockedCustomerChange(event({}), { belongedGroup: '', restaurantStringId: '' })).toBe(
    null,
  );
});
