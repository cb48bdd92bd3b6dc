/*
 * Tests the account screen, its profile editor and the coupon list by rendering them with a mocked
 * REST client and pressing what a customer would press. Local storage holds the cached account,
 * which the tests seed before rendering and read back afterwards to tell what was shown from what
 * was stored. Toasts are captured by a spy and compared as English texts. Promises resolved by
 * hand put answers in a chosen order, which is how late loads, overtaken avatars and double taps
 * are reproduced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../i18n/i18n';
import type { Customer } from '../models/customer';
import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { CouponListView } from './CouponListView';
import { MyAccount } from './MyAccount';
import { phoneCountry } from './UserInfoCardItem';

// Jest lifts jest.mock calls above the imports, so the components under test receive these
// functions too. A method answers undefined until a test gives it a value.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    get_customer_info: jest.fn(),
    get_staff_id_avatar: jest.fn(),
    customer_unlock_email: jest.fn(),
    delect_account: jest.fn(),
    unBindGoogle: jest.fn(),
    unBindFaceBook: jest.fn(),
    patch_customer_info: jest.fn(),
    onInsertCodeCoupon: jest.fn(),
    patch_staff_id_avatar: jest.fn(),
  },
}));
// The picker hands over a small PNG at once.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    requestPermission: async () => true,
    getPermission: async () => true,
    pickSquarePicture: async () => ({
      cancelled: false,
      picture: { base64: 'iVBORw0KGgo=', mimeType: 'image/png', size: 100 },
    }),
  },
}));
// The module is replaced by this one export, which resolves at once, so a test that signs out
// touches no connection.
jest.mock('../services/realtime', () => ({ disconnectRealtime: jest.fn(async () => {}) }));

/**
 * Jest lets a mock factory refer to an outer variable when its name starts with "mock", so the
 * prefix has to stay. The factory below reads it inside a function, by which time the constant has
 * been set.
 */
const mockNavigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  navigate: jest.fn(),
  replace: jest.fn(),
  isFocused: () => true,
  // Returns a function because a caller of addListener expects one for unsubscribing.
  addListener: () => () => {},
};
// Keeps the real package and swaps the two hooks that would need a navigation container around the
// component.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Treats the screen as focused from the start. The effect function is its own dependency, so a
  // memoised callback runs once, while one created anew on each render would run after each
  // render.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/**
 * The cast gives access to the mock methods, such as mockResolvedValue, which the client's own
 * types don't have.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;
/**
 * Lists the messages in the order they were shown. It reads the calls of the spy set in
 * beforeEach, so it has nothing to read if showToast isn't mocked.
 */
const toasts = () =>
  (MessengerModule.showToast as jest.Mock).mock.calls.map(([{ message }]) => message);
/**
 * A refusal is an answer that resolves with error set, not a rejected promise, so the code under
 * test has to look at the value. refused(404) leaves code undefined; refused(403, 1003) carries
 * both numbers.
 */
const refused = (status: number, code?: number | string) => ({
  error: true,
  status,
  result: { statusCode: status, code },
});
/**
 * The cached account differs from ANNA in first name, e-mail and avatar, so an assertion can tell
 * an old value from a refreshed one.
 */
const ACCOUNT = { _id: 'c1', first_name: 'Old', email: 'old@example.test', avatar: 'old.png' };
/**
 * The server's record. It has a Google link but no Facebook one, and no birth, which the editor
 * tests add when a save has to go through.
 */
const ANNA: Customer = {
  _id: 'c1',
  first_name: 'Anna',
  last_name: 'Conti',
  phone: '3335550006',
  phone_prefix: '39',
  email: 'anna@example.test',
  google_related_status: true,
  google_related_email: 'anna@google.test',
  coupons: [
    {
      coupon_id: 'k1',
      coupon_code: 'ROMA1AAA',
      display_status: '0',
      status: '0',
      string_ids: [{ string_id: 'ROMA1', nickname: 'Roma' }],
    },
  ],
};

// The contact card's Remove comes before the link card's.
const emailRemove = () => screen.getAllByText('Remove')[0];
/**
 * An empty async act lets promises that have already resolved run their callbacks, and applies the
 * renders these cause, before the next assertion.
 */
const settle = () => act(async () => {});
const stored = () => LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);

/** A promise the test resolves when it wants the answer to arrive. */
function later<T>() {
  // The "!" is needed because TypeScript can't tell that the Promise constructor runs its callback
  // at once, which sets resolve before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stores the account before rendering, because the screen takes the customer id from there. The
 * two answers stay in place for later calls, so a reload within the same test gets the same record
 * unless the test changes it.
 */
async function renderAccount(customer: Customer = ANNA, avatar: unknown = 'http://x/pic.png') {
  await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: ACCOUNT });
  api.get_customer_info.mockResolvedValue(customer);
  api.get_staff_id_avatar.mockResolvedValue(avatar);
  render(<MyAccount />);
  await settle();
}

beforeEach(async () => {
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  // The assertions compare English texts, so the language is fixed before each test.
  await i18n.changeLanguage('EN');
});

describe('loading', () => {
  test('a full load shows the record and refreshes the cached names, phone and avatar', async () => {
    await renderAccount();
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Anna Conti');
    expect(screen.getByTestId('account-email-input').props.value).toBe('anna@example.test');
    expect(screen.getByTestId('link-status-google')).toHaveTextContent('anna@google.test');
    expect(screen.getByTestId('link-status-facebook')).toHaveTextContent('Not linked');
    expect(api.get_staff_id_avatar).toHaveBeenCalledWith('c1', { notNeedLoading: true });
    expect(await stored()).toEqual({
      ...ACCOUNT,
      first_name: 'Anna',
      last_name: 'Conti',
      phone: '3335550006',
      phone_prefix: '39',
      avatar: 'http://x/pic.png',
    });
  });

  test('a customer without names shows "not set"; without an address, the add row', async () => {
    await renderAccount({ _id: 'c1', facebook_related_status: true });
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Not set');
    // A link without an e-mail says it is linked; no calling code shows Italy's.
    expect(screen.getByTestId('link-status-facebook')).toHaveTextContent('Linked');
    expect(phoneCountry('')).toEqual({ name: 'IT', code: '39' });
    // Calling code 1 is shared by several countries; the United States is the expected pick.
    expect(phoneCountry('1')).toEqual({ name: 'US', code: '1' });
    fireEvent.press(screen.getByTestId('account-add-address'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('deliveryAddress', { addressList: [] });
  });

  // Each row gives a name, the cached account, the server's answer and the expected toasts. An
  // account without an id goes back silently, while a missing account and a refused record each
  // say why.
  test.each([
    ['no stored account', null, undefined, ['This account does not exist']],
    ['an account without id', { first_name: 'x' }, undefined, []],
    ['a refused record', ACCOUNT, refused(403, 1003), ['Failed to load your account']],
  ])('%s: back, with its toast, and nothing stored', async (_name, account, answer, shown) => {
    // The null row writes nothing, so stored() gives null at the end, as it does for a key never
    // set.
    if (account) {
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.ACCOUNT,
        value: account,
      });
    }
    api.get_customer_info.mockResolvedValue(answer);
    render(<MyAccount />);
    await settle();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    expect(await stored()).toEqual(account);
    // The avatar is requested only once a record has been accepted, and none of these rows gets
    // that far.
    expect(api.get_staff_id_avatar).not.toHaveBeenCalled();
  });

  // The avatar is judged apart from the record: its refusal raises a toast, yet Anna's names are
  // still shown and the cached old.png survives.
  test('a refused avatar keeps the stored one and says so', async () => {
    await renderAccount(ANNA, refused(404));
    expect(toasts()).toEqual(['Failed to load the avatar']);
    expect((await stored())?.avatar).toBe('old.png');
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Anna Conti');
  });

  test('an older load that answers last changes nothing', async () => {
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: ACCOUNT });
    const slow = later<Customer>();
    // The first call waits on slow and the second is answered at once with "Newest", so the
    // answers come back in the opposite order to the requests.
    api.get_customer_info
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ ...ANNA, first_name: 'Newest' });
    api.get_staff_id_avatar.mockResolvedValue('http://x/new.png');
    api.patch_staff_id_avatar.mockResolvedValue({ nModified: 1 });
    render(<MyAccount />);
    await settle();
    // An uploaded avatar runs a second full load while the first is still waiting.
    await act(async () => fireEvent.press(screen.getByTestId('account-avatar')));
    await settle();
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Newest Conti');
    // The first load now answers with "Stale". It has been overtaken, so neither the screen nor
    // the cache may take the name.
    await act(async () => slow.resolve({ ...ANNA, first_name: 'Stale' }));
    await settle();
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Newest Conti');
    expect((await stored())?.first_name).toBe('Newest');
    // The one avatar request belongs to the second load. The overtaken load must stop before
    // asking for its own.
    expect(api.get_staff_id_avatar).toHaveBeenCalledTimes(1);
  });
});

// A data-only reload fetches the record without the avatar, so it must not make the avatar answer
// of an earlier full load count as out of date. A newer avatar request, on the other hand, must.
// The two tests cover one half each.
describe('the avatar beside a data-only reload', () => {
  // The picture is hidden from assistive technology; the button names it.
  const picture = () =>
    screen.getByTestId('account-avatar-picture', { includeHiddenElements: true }).props.source;

  /** A full load whose avatar answers late, overtaken by the data-only reload of a saved edit. */
  async function saveWhileAvatarWaits() {
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: ACCOUNT });
    const avatar = later<string>();
    // The birthday is needed because the editor refuses to save without one, and then no reload
    // would follow.
    api.get_customer_info.mockResolvedValue({ ...ANNA, birth: '1990-05-14T00:00:00+02:00' });
    // Only the first avatar request waits. A later one gets whatever answer the test sets next.
    api.get_staff_id_avatar.mockReturnValueOnce(avatar.promise);
    api.patch_customer_info.mockResolvedValue({ nModified: 1 });
    render(<MyAccount />);
    await settle();
    fireEvent.press(screen.getByTestId('account-name'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await settle();
    // One request from the first load and one from the reload after the save: this proves that the
    // overtaking has happened while the avatar is still open.
    expect(api.get_customer_info).toHaveBeenCalledTimes(2);
    // This is the object with the promise and its resolve function, not the promise itself, so the
    // caller's await hands it over still unanswered.
    return avatar;
  }

  test('the full load still shows and stores its avatar when it answers last', async () => {
    const avatar = await saveWhileAvatarWaits();
    await act(async () => avatar.resolve('http://x/late.png'));
    await settle();
    expect(picture()).toEqual({
      uri: 'http://x/late.png',
    });
    expect((await stored())?.avatar).toBe('http://x/late.png');
  });

  test('an older avatar answer does not replace a newer one already shown', async () => {
    const older = await saveWhileAvatarWaits();
    // The answer for the upload's own full load; the request made at mount is still waiting on
    // older.
    api.get_staff_id_avatar.mockResolvedValueOnce('http://x/new.png');
    api.patch_staff_id_avatar.mockResolvedValue({ nModified: 1 });
    // An uploaded avatar runs a full load of its own, whose answer comes first.
    await act(async () => fireEvent.press(screen.getByTestId('account-avatar')));
    await settle();
    // The request made first answers last, and new.png has to stay both on screen and in the
    // cache.
    await act(async () => older.resolve('http://x/old.png'));
    await settle();
    expect(picture()).toEqual({
      uri: 'http://x/new.png',
    });
    expect((await stored())?.avatar).toBe('http://x/new.png');
  });
});

describe('actions', () => {
  test('removing the e-mail clears it on screen only; a refusal keeps it and says so', async () => {
    await renderAccount();
    // Answers given with Once are used up in order, so the refusal applies to the first press and
    // the success below to the second.
    api.customer_unlock_email.mockResolvedValueOnce(refused(422));
    await act(async () => fireEvent.press(emailRemove()));
    expect(toasts()).toEqual(['Failed to unlink the e-mail']);
    expect(screen.getByTestId('account-email-input').props.value).toBe('anna@example.test');

    api.customer_unlock_email.mockResolvedValueOnce({ ok: true });
    await act(async () => fireEvent.press(emailRemove()));
    expect(api.customer_unlock_email).toHaveBeenLastCalledWith('c1');
    expect(screen.getByTestId('account-email-input').props.value).toBe('');
    // The cached e-mail was never Anna's: the load doesn't copy it, and removing it doesn't touch
    // the cache either.
    expect((await stored())?.email).toBe('old@example.test');
  });

  test('a link is removed only when the answer counts a change', async () => {
    await renderAccount();
    await act(async () => fireEvent.press(screen.getByTestId('link-button-google')));
    expect(screen.getByTestId('remove-link-dialog')).toBeTruthy();
    // An answer that changed nothing and a refusal are handled alike: the dialog stays open, and
    // no toast appears, as the empty list at the end confirms.
    for (const answer of [{ nModified: 0 }, refused(403, 1003)]) {
      api.unBindGoogle.mockResolvedValueOnce(answer);
      await act(async () => fireEvent.press(screen.getByTestId('remove-link-dialog-ok')));
      expect(screen.getByTestId('remove-link-dialog')).toBeTruthy();
    }
    api.unBindGoogle.mockResolvedValueOnce({ nModified: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('remove-link-dialog-ok')));
    expect(api.unBindGoogle).toHaveBeenLastCalledWith({ _id: 'c1' });
    expect(screen.queryByTestId('remove-link-dialog')).toBeNull();
    expect(screen.getByTestId('link-status-google')).toHaveTextContent('Not linked');
    expect(toasts()).toEqual([]);
    // The count is still that of the first load, so "Not linked" comes from the screen's own state
    // and not from a fresh record.
    expect(api.get_customer_info).toHaveBeenCalledTimes(1);
  });

  test('deleting: a refusal keeps everything; a success signs out and replaces the screen with home', async () => {
    await renderAccount();
    // A token is stored so that its absence at the end shows that signing out removed it.
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.TOKEN,
      value: { access_token: 't' },
    });
    api.delect_account.mockResolvedValueOnce(refused(403, 1003));
    fireEvent.press(screen.getByTestId('account-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-dialog-ok')));
    expect(toasts()).toEqual(['Failed to delete the account']);
    // Unlike the dialog for removing a link, this one closes on a refusal, so the row has to be
    // pressed again below.
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(mockNavigation.replace).not.toHaveBeenCalled();

    // The answer is held back so that both taps fall while the deletion is still under way.
    const answer = later<unknown>();
    api.delect_account.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('account-delete'));
    // A double tap on OK sends one deletion.
    fireEvent.press(screen.getByTestId('delete-account-dialog-ok'));
    fireEvent.press(screen.getByTestId('delete-account-dialog-ok'));
    await act(async () => answer.resolve({ ok: true }));
    await settle();
    // One call was refused and one came from the double tap. A third would mean that the second
    // tap got through.
    expect(api.delect_account).toHaveBeenCalledTimes(2);
    expect(api.delect_account).toHaveBeenLastCalledWith('c1');
    expect(mockNavigation.replace).toHaveBeenCalledWith('zelvoranto');
    // The list still begins with the toast of the earlier refusal, so the last entry is the one to
    // compare.
    expect(toasts().at(-1)).toBe('Your account has been deleted');
    expect(await stored()).toBeNull();
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
  });
});

describe('the profile editor', () => {
  test('a customer without a birthday is refused until one is given; back discards the typing', async () => {
    // ANNA has no birth, so the check stops the save before a request is made.
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-name'));
    await settle();
    fireEvent.changeText(screen.getByTestId('editor-first-name'), 'Annina');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(toasts()).toEqual(['Please fill in this field']);
    expect(api.patch_customer_info).not.toHaveBeenCalled();

    // The account screen stays mounted beneath the editor with a back button of its own. The
    // editor is drawn later, so its button is the last one found.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await settle();
    expect(screen.queryByTestId('account-info-editor')).toBeNull();
    expect(screen.getByTestId('account-name-text')).toHaveTextContent('Anna Conti');
  });

  test('a stored birthday is saved as it came; the gender defaults to male on OK; the name shows at once', async () => {
    await renderAccount({ ...ANNA, birth: '1990-05-14T00:00:00+02:00' });
    fireEvent.press(screen.getByTestId('account-name'));
    await settle();
    // The field shows day, month and year, while the patch below sends the stored string with its
    // time and +02:00 offset unchanged. Rebuilding it from the shown date could move the day in
    // another time zone.
    expect(screen.getByTestId('editor-birthday-text')).toHaveTextContent('14/05/1990');
    fireEvent.press(screen.getByTestId('editor-gender'));
    // OK is pressed without choosing anything, which is what makes the patch carry gender '0'.
    fireEvent.press(screen.getByTestId('gender-ok'));
    // A single blank is accepted as a last name and sent as typed, without trimming.
    fireEvent.changeText(screen.getByTestId('editor-last-name'), ' ');
    api.patch_customer_info.mockResolvedValueOnce({ nModified: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(api.patch_customer_info).toHaveBeenCalledWith(
      { first_name: 'Anna', last_name: ' ', birth: '1990-05-14T00:00:00+02:00', gender: '0' },
      'c1',
    );
    expect(toasts()).toEqual(['Changes saved']);
    expect(screen.queryByTestId('account-info-editor')).toBeNull();
    // The data-only reload skips the avatar.
    expect(api.get_customer_info).toHaveBeenCalledTimes(2);
    // The reload after the save raised the record requests to two but left the avatar requests at
    // one.
    expect(api.get_staff_id_avatar).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the editor open without a toast of its own', async () => {
    await renderAccount({ ...ANNA, birth: '1990-05-14T00:00:00+02:00' });
    fireEvent.press(screen.getByTestId('account-name'));
    await settle();
    // The refusal leaves the editor open, so what was typed is still there for another try.
    api.patch_customer_info.mockResolvedValueOnce(refused(422));
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('account-info-editor')).toBeTruthy();
  });
});

describe('my coupons', () => {
  // The key splits at "_" into ROMA1, Roma and Centro, and the header shows the middle piece. Both
  // coupons count towards the (2) although their statuses differ.
  const groups = [
    {
      key: 'ROMA1_Roma_Centro',
      coupons: [
        { coupon_id: 'a', status: '0' },
        { coupon_id: 'b', status: '1' },
      ],
    },
  ];

  test('headers read the name cut at "_" and the count without a blank; empty shows its text', async () => {
    const view = render(
      <CouponListView
        couponPackage={groups}
        type="myCoupon"
        onCancel={jest.fn()}
        onSucceeded={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByTestId('coupon-group-header')).toHaveTextContent('Roma(2)');
    // The same mounted list gets an empty package, so the text must follow the prop and not what
    // the first render had.
    view.rerender(
      <CouponListView
        couponPackage={[]}
        type="myCoupon"
        onCancel={jest.fn()}
        onSucceeded={jest.fn()}
      />,
    );
    expect(screen.getByText('No coupons')).toBeTruthy();
  });

  // Each row gives a name, the server's answer, the expected toasts and how often onSucceeded
  // runs. The dialog closes in both cases, but only a received coupon asks the owner to reload.
  test.each([
    ['a received coupon', { ok: true }, ['Coupon received'], 1],
    ['an unknown code', refused(404, 1001), ['This coupon does not exist'], 0],
  ])('%s', async (_name, answer, shown, reloads) => {
    // The claim is sent for the cached customer, so without this there would be no 'c1' to expect.
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: ACCOUNT });
    const onSucceeded = jest.fn();
    render(
      <CouponListView
        couponPackage={[]}
        type="myCoupon"
        onCancel={jest.fn()}
        onSucceeded={onSucceeded}
      />,
    );
    await settle();
    api.onInsertCodeCoupon.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('get-coupon-insert-code'));
    fireEvent.changeText(screen.getByTestId('insert-code-coupon'), 'benvenuto');
    fireEvent.changeText(screen.getByTestId('insert-code-restaurant'), 'fide1');
    await act(async () => fireEvent.press(screen.getByTestId('insert-code-ok')));
    // The two fields are typed in lower case and reach the server as one code, in capitals and
    // joined by a hyphen: benvenuto and fide1 give BENVENUTO-FIDE1.
    expect(api.onInsertCodeCoupon).toHaveBeenCalledWith('c1', 'BENVENUTO-FIDE1');
    expect(screen.queryByTestId('insert-code-dialog')).toBeNull();
    expect(toasts()).toEqual(shown);
    expect(onSucceeded).toHaveBeenCalledTimes(reloads);
  });
  test('two taps on OK before the dialog closes send one claim', async () => {
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: ACCOUNT });
    const onSucceeded = jest.fn();
    render(
      <CouponListView
        couponPackage={[]}
        type="myCoupon"
        onCancel={jest.fn()}
        onSucceeded={onSucceeded}
      />,
    );
    await settle();
    // Does nothing until the mock is called, which puts the resolve function of the latest request
    // here.
    let answer: (value: unknown) => void = () => {};
    api.onInsertCodeCoupon.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('get-coupon-insert-code'));
    fireEvent.changeText(screen.getByTestId('insert-code-coupon'), 'benvenuto');
    fireEvent.changeText(screen.getByTestId('insert-code-restaurant'), 'fide1');
    // Looked up once, before either tap, so that both go to the same drawn button.
    const ok = screen.getByTestId('insert-code-ok');
    // Both taps reach the dialog as it was drawn, as taps that come faster than a render do.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await act(async () => answer({ ok: true }));
    // The claim is answered only after both taps, so the second one was dropped while the first
    // was still waiting.
    expect(api.onInsertCodeCoupon).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Coupon received']);
    expect(onSucceeded).toHaveBeenCalledTimes(1);
  });
});
