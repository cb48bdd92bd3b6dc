/*
 * Renders the fidelity page inside a real stack navigator and checks it through its test ids, with
 * the service calls replaced by spies. Tests that need a customer first await the stored account,
 * then set the answers, and only then render, because the page's load depends on both. Coupon
 * groups are compared by their titles, which carry a name and a count. The claim tests share a
 * helper that fills in the code dialog and confirms it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../i18n/en.json';
import type { RootStackParamList } from '../models/routes';
import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { MyFidelityPage } from './MyFidelityPage';

// The factory returns a component that draws nothing, and a default import of the module receives
// that function itself.
jest.mock('react-native-qrcode-svg', () => () => null);

const Stack = createStackNavigator<RootStackParamList>();

function renderFidelity() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyFidelityPage" component={MyFidelityPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const restaurant = (string_id: string, nickname: string) => ({ string_id, nickname });
/**
 * The restaurant code is the first five characters of the coupon code, so 'ROMA1A' belongs to
 * 'ROMA1'. Codes passed here must start with the full restaurant code.
 */
const coupon = (id: string, code: string, nickname: string, status = '0') => ({
  _id: id,
  coupon_id: id,
  coupon_code: code,
  display_status: '0',
  status,
  name: `Coupon ${id}`,
  string_ids: [restaurant(code.slice(0, 5), nickname)],
});

const customer = {
  _id: 'c1',
  coupons: [coupon('a', 'ROMA1A', 'Roma'), coupon('b', 'MILA1B', 'Milano')],
  integrals: [{ nickname: 'Sole', value: 12 }],
};

/**
 * Gives an empty list when no group is drawn, where a get query would throw.
 */
const groupTitles = () =>
  screen.queryAllByTestId('fidelity-group-title').map((n) => n.props.children);

async function signIn() {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.ACCOUNT,
    value: { _id: 'c1' },
  });
}

async function openDialog(couponCode = 'WELCOME', restaurantCode = 'ROMA1') {
  fireEvent.press(screen.getByTestId('fidelity-add-coupon'));
  fireEvent.press(screen.getByTestId('get-coupon-insert-code'));
  fireEvent.changeText(screen.getByTestId('insert-code-coupon'), couponCode);
  fireEvent.changeText(screen.getByTestId('insert-code-restaurant'), restaurantCode);
  // The async act lets the promises started by the confirmation settle, so callers can assert on
  // the toast, the dialog and the reload right after awaiting this helper.
  await act(async () => {
    fireEvent.press(screen.getByTestId('insert-code-ok'));
  });
}

beforeEach(() => {
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
});

test('a claim closes the dialog, tells of it and reloads; a search is reset by the reload', async () => {
  await signIn();
  // The first answer serves the initial load and the second the reload after the claim. The extra
  // Roma coupon makes the reload visible, as Roma goes from 1 to 2.
  const info = jest
    .spyOn(ApiClient, 'get_customer_info')
    .mockResolvedValueOnce(customer)
    .mockResolvedValueOnce({
      ...customer,
      coupons: [...customer.coupons, coupon('c', 'ROMA1C', 'Roma')],
    });
  const claim = jest.spyOn(ApiClient, 'onInsertCodeCoupon').mockResolvedValue({ ok: true });
  renderFidelity();
  expect(await screen.findAllByTestId('fidelity-group-title')).toHaveLength(2);
  fireEvent.changeText(screen.getByTestId('fidelity-search'), 'milano');
  fireEvent(screen.getByTestId('fidelity-search'), 'submitEditing');
  expect(groupTitles()).toEqual(['Milano (1)']);

  await openDialog();
  // The two inputs are sent as one code joined by a hyphen, after the id of the stored account.
  expect(claim).toHaveBeenCalledWith('c1', 'WELCOME-ROMA1');
  expect(screen.queryByTestId('insert-code-dialog')).toBeNull();
  expect(MessengerModule.showToast).toHaveBeenCalledWith({
    message: en.coupon_text_successfully_received,
  });
  expect(info).toHaveBeenCalledTimes(2);
  expect(groupTitles()).toEqual(['Roma (2)', 'Milano (1)']);
  expect(screen.getByTestId('fidelity-search').props.value).toBe('');
});

test('a refused claim names its reason and leaves the lists as they were', async () => {
  await signIn();
  const info = jest.spyOn(ApiClient, 'get_customer_info').mockResolvedValue(customer);
  // A refusal arrives as a resolved value with an error flag, not as a rejection. Code 1018
  // selects the sold-out message expected below.
  jest.spyOn(ApiClient, 'onInsertCodeCoupon').mockResolvedValue({
    error: true,
    status: 422,
    result: { code: 1018, statusCode: 422 },
  });
  renderFidelity();
  expect(await screen.findAllByTestId('fidelity-group-title')).toHaveLength(2);
  await openDialog();
  expect(MessengerModule.showToast).toHaveBeenCalledWith({
    message: en.coupon_text_coupon_sold_out,
  });
  expect(screen.queryByTestId('insert-code-dialog')).toBeNull();
  expect(info).toHaveBeenCalledTimes(1);
  expect(groupTitles()).toEqual(['Roma (1)', 'Milano (1)']);
});

test('without an account nothing loads, and confirming the dialog sends nothing and keeps it open', async () => {
  const info = jest.spyOn(ApiClient, 'get_customer_info');
  const claim = jest.spyOn(ApiClient, 'onInsertCodeCoupon');
  renderFidelity();
  // Gives pending work time to finish, so that the later checks for no calls don't pass merely
  // because they ran too early.
  await act(async () => {});
  expect(screen.getByTestId('fidelity-empty').props.children).toBe(en.coupon_text_no_more_coupons);
  await openDialog();
  expect(screen.getByTestId('insert-code-dialog')).toBeTruthy();
  expect(info).not.toHaveBeenCalled();
  expect(claim).not.toHaveBeenCalled();
});

test('a failed load empties both tabs; each tab keeps its own search text', async () => {
  await signIn();
  jest.spyOn(ApiClient, 'get_customer_info').mockResolvedValue({ error: true, status: 500 });
  renderFidelity();
  await act(async () => {});
  expect(screen.getByTestId('fidelity-empty').props.children).toBe(en.coupon_text_no_more_coupons);
  fireEvent.changeText(screen.getByTestId('fidelity-search'), 'roma');
  fireEvent.press(screen.getByTestId('fidelity-tab-scores'));
  expect(screen.getByTestId('fidelity-empty').props.children).toBe(
    en.my_fidelity_page_text_no_more_scores,
  );
  // The text 'roma' typed on the coupon tab must not show here, yet must be back on return.
  expect(screen.getByTestId('fidelity-search').props.value).toBe('');
  expect(screen.queryByTestId('fidelity-add-coupon')).toBeNull();
  fireEvent.press(screen.getByTestId('fidelity-tab-coupon'));
  expect(screen.getByTestId('fidelity-search').props.value).toBe('roma');
});

test('400 coupons: only the cards near the screen are drawn, the first group first', async () => {
  await signIn();
  // Indexes 0 to 199 become Roma and 200 to 399 Milano, so each group holds 200 cards.
  const many = Array.from({ length: 400 }, (_, i) =>
    coupon(`m${i}`, i < 200 ? `ROMA1${i}` : `MILA1${i}`, i < 200 ? 'Roma' : 'Milano'),
  );
  jest.spyOn(ApiClient, 'get_customer_info').mockResolvedValue({ ...customer, coupons: many });
  renderFidelity();
  expect(await screen.findAllByTestId('fidelity-group-0-card')).not.toHaveLength(0);
  const drawn = screen.queryAllByTestId(/^fidelity-group-\d+-card$/);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(40);
  // The title counts the whole group, 200, although fewer than 40 cards are drawn.
  expect(groupTitles()[0]).toBe('Roma (200)');
});
