/*
 * Checks that the page counts a save as done only when the service's answer says so. The calls to
 * the service are mocked while local storage stays real, so a test can read back what the page
 * cached. Each test fixes the answer, lets open store an account, render and type both names, then
 * presses the next button and looks at the request, the toast, the page change and the stored
 * account.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { CompleteCustomerInfoPage } from './CompleteCustomerInfoPage';

jest.mock('../services/apiClient', () => ({
  ApiClient: { patch_customer_info: jest.fn(), patch_customer_is_password_page: jest.fn() },
}));
const api = jest.mocked(ApiClient);
const ACCOUNT = { _id: 'c1', phone: '3331234567', phone_prefix: '39', avatar: 'a.png' };

beforeEach(() => {
  api.patch_customer_info.mockReset();
  api.patch_customer_is_password_page.mockReset();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});

/**
 * The account has to be stored before the render, because the page reads the customer id as soon
 * as it mounts. Passing null skips that step.
 */
async function open(account: object | null) {
  if (account)
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: account });
  const updateShowedPage = jest.fn();
  render(
    <CompleteCustomerInfoPage
      isVisibleCustomerName
      isVisibleAddress={false}
      isOrderway
      isVisiblePassword={false}
      closeCheckoutComponent={jest.fn()}
      updateShowedPage={updateShowedPage}
    />,
  );
  // Lets the promises started on mount settle, so the password page call has already happened when
  // the tests check for it.
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anna');
  fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Rossi');
  return updateShowedPage;
}

test.each([
  ['an empty answer', ''],
  ['a failure record', { error: true, status: 500 }],
])('%s is a failed save: the form stays and the account is untouched', async (_, answer) => {
  // Both answers resolve instead of rejecting, so they reach the page's own check of the answer
  // and not its catch block, which shows no toast.
  api.patch_customer_info.mockResolvedValue(answer);
  const updateShowedPage = await open(ACCOUNT);
  expect(api.patch_customer_is_password_page).toHaveBeenCalledWith('c1');
  fireEvent.press(screen.getByTestId('profile-next'));
  await waitFor(() =>
    expect(MessengerModule.showToast).toHaveBeenCalledWith({ message: 'Update failed' }),
  );
  expect(api.patch_customer_info).toHaveBeenCalledWith(
    { last_name: 'Rossi', first_name: 'Anna' },
    'c1',
  );
  expect(updateShowedPage).not.toHaveBeenCalled();
  expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toEqual(ACCOUNT);
});

test('a saved profile goes into the cached account, which keeps its other fields', async () => {
  api.patch_customer_info.mockResolvedValue({ n: 1, nModified: 1, ok: 1 });
  const updateShowedPage = await open(ACCOUNT);
  fireEvent.press(screen.getByTestId('profile-next'));
  // Waiting for the page change is enough before reading storage, since the cache write is awaited
  // ahead of it.
  await waitFor(() => expect(updateShowedPage).toHaveBeenCalledWith('ORDER_DETAIL_PAGE'));
  expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toEqual({
    ...ACCOUNT,
    first_name: 'Anna',
    last_name: 'Rossi',
  });
});

test('without a stored customer nothing is sent, and the save says it failed', async () => {
  await open(null);
  fireEvent.press(screen.getByTestId('profile-next'));
  await waitFor(() => expect(MessengerModule.showToast).toHaveBeenCalled());
  expect(api.patch_customer_is_password_page).not.toHaveBeenCalled();
  expect(api.patch_customer_info).not.toHaveBeenCalled();
});
