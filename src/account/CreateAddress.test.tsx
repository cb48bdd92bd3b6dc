/*
 * Drives the address dialog through its visible controls, with the customer request and the place
 * lookups mocked and local storage and the event bus left real. The tests cover when the recipient
 * box starts ticked or locked, which list an edit or a removal sends, and what happens when the
 * write is refused or has no customer id. The last one follows a place search through to a save
 * that is held back. In each case open stores the account first, then renders the dialog and
 * returns the mocked toggle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '../models/account';
import type { HeldAddress } from '../models/address';
import { ApiClient } from '../services/apiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { reverseGeocode } from '../services/googlePlaces';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { CreateAddress } from './CreateAddress';

jest.mock('../services/apiClient', () => ({ ApiClient: { patch_customer_info: jest.fn() } }));
// The text search finds one place for whatever is typed, while reverseGeocode has no answer of its
// own; the test that picks a place supplies it.
jest.mock('../services/googlePlaces', () => ({
  placeTextSearch: jest.fn(async () => ({
    results: [{ name: 'Fontana di Trevi', geometry: { location: { lat: 41.9, lng: 12.48 } } }],
  })),
  reverseGeocode: jest.fn(),
}));
const patch = jest.mocked(ApiClient.patch_customer_info);

const ANNA: Account = {
  _id: 'c1',
  first_name: 'Anna',
  last_name: 'Rossi',
  phone: '3331234567',
  phone_prefix: '39',
};
/**
 * The recipient's names and phone equal those of ANNA, so this address counts as going to the
 * account holder. Tests spread it and override only the field they are about.
 */
const home: HeldAddress = {
  default: true,
  street: 'Via Cavour 50',
  google_map_formatted_address: 'Via Cavour 50',
  home_number: '7',
  code: '00184',
  city: 'Roma',
  state: 'Lazio',
  country: 'Italia',
  google_map_lat: 41.89,
  google_map_lng: 12.49,
  first_name: 'Anna',
  last_name: 'Rossi',
  phone: '3331234567',
  phone_prefix: '39',
};
/**
 * The messages shown so far, in order. They are read from the spy that beforeEach puts in place,
 * so the call works only once that has run.
 */
const toasts = () => jest.mocked(MessengerModule.showToast).mock.calls.map(([t]) => t.message);

beforeEach(() => {
  // Clears earlier calls as well as answers, which lets the tests read mock.calls[0] as their own
  // first request.
  patch.mockReset();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * The given props are spread last and so override the defaults, which describe adding to an empty
 * list. An edit has to pass isAddAddress, modifyAddress and addressList together.
 */
async function open(
  account: Account | null,
  props: Partial<Parameters<typeof CreateAddress>[0]> = {},
) {
  if (account)
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: account });
  const handleToggleCreateAddress = jest.fn();
  render(
    <CreateAddress
      title="delivery_address_page_text_client_add_address"
      addressList={[]}
      isAddAddress
      modifyAddress={{}}
      handleToggleCreateAddress={handleToggleCreateAddress}
      {...props}
    />,
  );
  // The form fills itself from the stored account after mounting, so the tests must not look at
  // the recipient box before that has settled.
  await act(async () => {});
  return handleToggleCreateAddress;
}
const box = () => screen.getByTestId('address-contact-person');
/**
 * The query asks for a checkbox that is already ticked, so an unticked box and a missing one both
 * give false.
 */
const ticked = () =>
  screen.queryByRole('checkbox', { name: /Different recipient/, checked: true }) !== null;

describe('the recipient box', () => {
  // The two booleans in each row are whether the box starts ticked and whether it is locked. A
  // missing last name alone ticks the box but does not lock it; only the account with neither name
  // does both.
  test.each([
    ['an account with both names, adding', ANNA, {}, false, false],
    ['an account with neither name', { _id: 'c1', phone: '333' }, {}, true, true],
    ['an account with a first name only', { ...ANNA, last_name: '' }, {}, true, false],
    [
      'an edit whose recipient differs from the account',
      ANNA,
      { isAddAddress: false, modifyAddress: { ...home, first_name: 'Paolo', index: 0 } },
      true,
      false,
    ],
    [
      'an edit of the account as recipient',
      ANNA,
      { isAddAddress: false, modifyAddress: { ...home, index: 0 } },
      false,
      false,
    ],
  ])('%s', async (_, account, props, startsTicked, locked) => {
    await open(account as Account, props);
    expect(ticked()).toBe(startsTicked);
    expect(screen.queryByText(/Your account name is not set/) !== null).toBe(locked);
    fireEvent.press(box());
    // A locked box can't be unticked; any other flips.
    expect(ticked()).toBe(locked ? startsTicked : !startsTicked);
  });
});

describe('saving', () => {
  test('an edit of the second of three sends the others, then the edited one, without marks', async () => {
    // The entries carry isWithin, line and index, which are local marks that must not reach the
    // service. The edited entry has index 1, and the entry after it is the current default.
    const list: HeldAddress[] = [
      { street: 'A', default: false, isWithin: true, line: 1 },
      { ...home, default: false, index: 1, isWithin: false, line: 3 },
      { street: 'C', default: true },
    ];
    patch.mockResolvedValue({ n: 1, nModified: 1, ok: 1 });
    const refresh = jest.fn();
    // Subscribed before the save, since the event is emitted once and a later listener would miss
    // it.
    eventBus.on(APP_EVENTS.REFRESH_MY_ACCOUNT, refresh);
    const toggle = await open(ANNA, {
      addressList: list,
      isAddAddress: false,
      modifyAddress: list[1],
    });
    fireEvent.changeText(screen.getByTestId('address-home-number'), '9');
    // The edited address starts as not the default, so this press ticks the box. Street C must
    // then lose its mark, as one list should not hold two defaults.
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-edit'));
    // The dialog calls the toggle and emits the refresh event one after the other without
    // awaiting, so both have happened once this wait ends.
    await waitFor(() => expect(toggle).toHaveBeenCalled());
    const sent = patch.mock.calls[0][0] as { address: HeldAddress[] };
    // The edited address moves to the end: from A, Via Cavour 50, C with index 1 the request
    // becomes A, C, Via Cavour 50.
    expect(sent.address.map((a) => [a.street, a.default])).toEqual([
      ['A', false],
      ['C', false],
      ['Via Cavour 50', true],
    ]);
    expect(sent.address[2]).toMatchObject({ home_number: '9', nickname: 'AnnaRossi' });
    // Searching the serialised body finds a mark in any entry and at any depth, not just in the
    // edited one.
    expect(JSON.stringify(sent)).not.toMatch(/isWithin|"line"|"index"/);
    expect(patch.mock.calls[0][1]).toBe('c1');
    expect(toggle).toHaveBeenCalledWith(false, sent.address);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Removes the listener from the shared bus, so later saves do not call this test's mock.
    eventBus.off(APP_EVENTS.REFRESH_MY_ACCOUNT, refresh);
  });

  test('a refused write keeps the dialog open and tells the service code', async () => {
    // The refusal resolves as an error record, so it takes the dialog's isApiError branch and not
    // its catch block, which stays quiet.
    patch.mockResolvedValue({ error: true, status: 422, result: { code: 1008, statusCode: 422 } });
    const toggle = await open(ANNA, {
      isAddAddress: false,
      modifyAddress: { ...home, index: 0 },
      addressList: [home],
    });
    fireEvent.press(screen.getByTestId('address-delete'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toggle).not.toHaveBeenCalled();
    // Removing the only address sends an empty list. An empty list is a valid result here and must
    // not be mistaken for nothing to do.
    expect(patch.mock.calls[0][0]).toEqual({ address: [] });
  });

  test('without a customer id nothing is sent and the failure is told', async () => {
    // This account has names and a phone but no _id, so the write stops at the id lookup, before
    // any request.
    const toggle = await open(
      { first_name: 'Anna', last_name: 'Rossi', phone: '3331234567' },
      {
        isAddAddress: false,
        modifyAddress: { ...home, index: 0 },
        addressList: [home],
      },
    );
    fireEvent.press(screen.getByTestId('address-delete'));
    await waitFor(() => expect(toasts()).toEqual(['The operation failed, please try again']));
    expect(patch).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
  });

  test('a pick without a postal code empties the field, and the save marks it', async () => {
    // Fake timers let the test step over the delays of the search and the pick without waiting for
    // them.
    jest.useFakeTimers();
    // The answer has a town, a region and a country but no postal code component, which is the
    // case under test.
    jest.mocked(reverseGeocode).mockResolvedValue({
      results: [
        {
          place_id: 'trevi',
          formatted_address: 'Piazza di Trevi, Roma',
          geometry: { location: { lat: 41.9, lng: 12.48 } },
          address_components: [
            { types: ['locality'], long_name: 'Roma', short_name: 'Roma' },
            { types: ['administrative_area_level_1'], long_name: 'Lazio', short_name: 'LAZ' },
            { types: ['country'], long_name: 'Italia', short_name: 'IT' },
          ],
        },
      ],
    });
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'EN' });
    await open(ANNA, {
      isAddAddress: false,
      modifyAddress: { ...home, index: 0 },
      addressList: [home],
    });
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'trevi');
    // Moves the clock past the typing delay. The async form of act also lets the mocked search
    // resolve, so the result is on screen for the press.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('address-search-result'));
    // The first pick asks once more in Italy's own language.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(500));
    // The form opened with 00184, so an empty field shows that the pick replaced the old code and
    // did not leave it beside a new street.
    expect(screen.getByTestId('address-zip-code').props.value).toBe('');
    expect(screen.getByTestId('address-search-input').props.value).toBe('Piazza di Trevi, Roma');
    fireEvent.press(screen.getByTestId('address-edit'));
    await act(async () => {});
    // The empty postal code turns its placeholder red, while the home number, still filled with 7,
    // keeps the normal colour. The mark is set per field, not for the whole form.
    expect(screen.getByTestId('address-zip-code').props.placeholderTextColor).toBe('#f00');
    expect(screen.getByTestId('address-home-number').props.placeholderTextColor).toBe('#9791BF');
    expect(patch).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
