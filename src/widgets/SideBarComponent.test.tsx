/*
 * Tests the side menu inside a real navigation stack, opened from the menu button of the top page.
 * What the menu shows comes from records in local storage, so a test writes those first, opens the
 * menu, taps an entry and then checks the route stack, the storage and the events on the shared
 * bus. The clock is mocked where the backdrop's double-tap window matters, and the listeners and
 * mocks are cleared after each test because they outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../models/routes';
import i18n from '../i18n/i18n';
import type { Account } from '../models/account';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { storeRaw } from '../services/rawRecords.test-utils';
import { BACKDROP_DOUBLE_TAP_MS } from './doubleTap';
import { renderStack, type StackRoute } from './TopBar.test-stack';

/**
 * Also called while the test tables are being built, before the first test runs.
 */
const t = (key: string) => i18n.t(key);
const store = storeRaw;
const read = (path: LOCAL_STORAGE_KEYS) => LocalStorageManager.getLocalStorage(path);

const DORA: Account = {
  _id: 'c1',
  first_name: 'Dora',
  last_name: 'Demo',
  email: 'dora@example.test',
  is_virtual: false,
};

/**
 * Writes the token and the account straight to storage. It has to finish before the menu opens, or
 * the menu reads the records of a guest.
 */
async function signIn(account: Account = DORA) {
  await store(LOCAL_STORAGE_KEYS.TOKEN, {
    access_token: 'tok',
    expiresInDate: '2099-01-01T00:00:00.000+01:00',
  });
  await store(LOCAL_STORAGE_KEYS.ACCOUNT, account);
}

/** Opens the menu of the page on top and waits for it to read the stored records. */
async function openMenu(routes: StackRoute[] = [{ name: 'zelvoranto' }]) {
  const stack = await renderStack(routes);
  // Looks within the top page because the pages below it in the stack can hold a menu button with
  // the same test id.
  fireEvent.press(stack.topPage().getByTestId('menu-button'));
  await act(async () => {});
  return stack;
}

const entry = (route: RouteName) => screen.getByTestId(`side-menu-${route}`);
/** A tap, then the reload that the menu's closing starts. */
const tap = async (element: ReturnType<typeof screen.getByTestId>) => {
  fireEvent.press(element);
  await act(async () => {});
};
/**
 * Uses the query that returns null, since the getter would throw once the menu is gone.
 */
const menuIsOpen = () => screen.queryByTestId('side-menu') !== null;
/**
 * The backdrop is hidden from assistive technology, so the query must be told to include hidden
 * elements.
 */
const backdrop = () => screen.getByTestId('side-menu-backdrop', { includeHiddenElements: true });
/** Moves the clock `ms` on from where it stands. */
const later = (ms: number) => {
  // Read before the mock is replaced, so a clock that is already frozen moves on from its frozen
  // time: 1,000,000 becomes 1,000,000 + `ms`. Afterwards the clock stands still again.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

afterEach(() => {
  eventBus.removeAllListeners();
  // Gives `Date.now` back its real behaviour; a frozen clock would otherwise leak into the
  // following tests.
  jest.restoreAllMocks();
});

describe('the backdrop', () => {
  // The rows pin down the edge of the window: one millisecond short of `BACKDROP_DOUBLE_TAP_MS`
  // the touch is still ignored, and at exactly that value it closes the menu.
  test.each([
    ['the second half of a double tap on the menu button', 0, true],
    ['a touch just inside the double-tap window', BACKDROP_DOUBLE_TAP_MS - 1, true],
    ['a touch once the window is over', BACKDROP_DOUBLE_TAP_MS, false],
  ])('%s: open afterwards %p', async (_, elapsed, open) => {
    // Frozen before the menu opens, so the time between opening and touch is exactly `elapsed`,
    // however long rendering takes.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openMenu();
    later(elapsed);
    await tap(backdrop());
    expect(menuIsOpen()).toBe(open);
  });
});

describe('a guest', () => {
  test('sees the sign-in circle, the anonymous line and the sign-in line', async () => {
    await openMenu();
    expect(screen.getByText(t('sidebar_page_text_login'))).toBeTruthy();
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent(
      t('sidebar_page_text_anonymous'),
    );
    expect(screen.getByTestId('side-menu-account-line')).toHaveTextContent(
      t('signin_page_text_log_in_Register'),
    );
  });

  test.each<RouteName>(['MyAccount', 'MyOrderPage', 'MyFidelityPage', 'MyNoticesPage'])(
    '%s is disabled: a tap leaves the menu open and goes nowhere',
    async (route) => {
      const { navigationRef } = await openMenu([{ name: 'zelvoranto' }, { name: 'restaurant' }]);
      expect(entry(route)).toBeDisabled();
      // Goes beyond the disabled state above: the tap must neither close the menu nor change the
      // route.
      await tap(entry(route));
      expect(menuIsOpen()).toBe(true);
      expect(navigationRef.getCurrentRoute()?.name).toBe('restaurant');
    },
  );

  // The one page entry tried here that works without an account; the four above need one.
  test('settings open and close the menu', async () => {
    const { navigationRef } = await openMenu();
    await tap(entry('settingPage'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('settingPage');
    expect(menuIsOpen()).toBe(false);
  });

  test('the visited restaurants go back to the home screen already in the stack', async () => {
    const { navigationRef, routeNames } = await openMenu([
      { name: 'zelvoranto' },
      { name: 'restaurant', params: { string_id: 'R1' } },
      { name: 'settingPage' },
    ]);
    await tap(entry('zelvoranto'));
    // The two pages above the home screen are dropped. Pushing a second home screen would leave
    // four routes and fail here.
    expect(routeNames()).toEqual(['zelvoranto']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('zelvoranto');
  });
});

describe('a signed-in customer', () => {
  // The name is first name, space, last name, and the space stays when one part is missing: with
  // just "Demo" the result is " Demo". The not-set text appears when both are missing.
  test.each<[string, Account, string]>([
    ['first and last name', DORA, 'Dora Demo'],
    ['only a last name, after a space', { _id: 'c1', last_name: 'Demo' }, ' Demo'],
    ['only a first name, with a trailing space', { _id: 'c1', first_name: 'Dora' }, 'Dora '],
    ['no name, the not-set text', { _id: 'c1' }, t('sidebar_page_text_not_set')],
  ])('is shown by %s', async (_, account, shown) => {
    await signIn(account);
    await openMenu();
    // The exact text, spaces included.
    expect(screen.getByTestId('side-menu-name').props.children).toBe(shown);
  });

  test('sees the e-mail, the test label of a test account and the sign-out line', async () => {
    await signIn({ ...DORA, is_virtual: true });
    await openMenu();
    expect(screen.getByTestId('side-menu-email')).toHaveTextContent('dora@example.test');
    expect(screen.getByTestId('side-menu-test-label')).toHaveTextContent(
      t('sidebar_page_text_test'),
    );
    expect(screen.getByTestId('side-menu-account-line')).toHaveTextContent(
      t('sidebar_page_text_logout'),
    );
  });

  // `is_virtual` is false here, which must count as no test account rather than as a field that is
  // merely present.
  test('a customer account shows no test label and no e-mail line without an e-mail', async () => {
    await signIn({ _id: 'c1', first_name: 'Dora', is_virtual: false });
    await openMenu();
    expect(screen.queryByTestId('side-menu-test-label')).toBeNull();
    expect(screen.queryByTestId('side-menu-email')).toBeNull();
  });

  // The four entries a guest finds disabled, plus the settings, which work either way.
  test.each<RouteName>([
    'MyAccount',
    'MyOrderPage',
    'MyFidelityPage',
    'MyNoticesPage',
    'settingPage',
  ])('%s opens its route and closes the menu', async (route) => {
    await signIn();
    const { navigationRef } = await openMenu();
    await tap(entry(route));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(menuIsOpen()).toBe(false);
  });

  test('the notices entry carries the red dot while there are unread notices', async () => {
    await signIn();
    await openMenu();
    expect(screen.queryByTestId('side-menu-notices-dot')).toBeNull();
    // Emitted once the menu is open and listening. The bus call comes from outside React, so `act`
    // is needed to apply the state change before the next check.
    act(() => {
      eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, true);
    });
    expect(screen.getByTestId('side-menu-notices-dot')).toBeTruthy();
  });

  test('a sign-in while the menu was closed shows at the next opening', async () => {
    const stack = await openMenu();
    // Moves past the double-tap window; otherwise the touch on the backdrop would be ignored and
    // the menu would stay open.
    later(BACKDROP_DOUBLE_TAP_MS);
    // The backdrop takes touches only; assistive technology closes the menu otherwise.
    await tap(backdrop());
    // The records change after the menu has closed and its closing reload has had its turn, so the
    // name checked below has to come from a later read.
    await signIn();
    await tap(stack.topPage().getByTestId('menu-button'));
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent('Dora Demo');
  });
});

describe('the sign-out line', () => {
  const OPEN_RESTAURANT: StackRoute[] = [
    { name: 'zelvoranto' },
    { name: 'restaurant', params: { string_id: 'R1' } },
  ];

  // Each row gives the title, the stack before, the route names after, and the params of the route
  // then on top. Order and payment pages are dropped down to the restaurant below them, while a
  // page unrelated to ordering stays and gets the sign-in screen on top.
  test.each<[string, StackRoute[], RouteName[], object | undefined]>([
    [
      'from the order page returns to the current restaurant',
      [...OPEN_RESTAURANT, { name: 'OrderPage', params: { string_id: 'R1', orderway: '1' } }],
      ['zelvoranto', 'restaurant'],
      { string_id: 'R1' },
    ],
    [
      'from the payment page returns to the current restaurant',
      [
        ...OPEN_RESTAURANT,
        { name: 'OrderPage', params: { string_id: 'R1', orderway: '1' } },
        { name: 'PaymentMethodPage', params: { string_id: 'R1' } },
      ],
      ['zelvoranto', 'restaurant'],
      { string_id: 'R1' },
    ],
    [
      'from the restaurant page stays there',
      OPEN_RESTAURANT,
      ['zelvoranto', 'restaurant'],
      { string_id: 'R1' },
    ],
    [
      'from elsewhere opens the sign-in screen',
      [{ name: 'zelvoranto' }, { name: 'MyAccount' }],
      ['zelvoranto', 'MyAccount', 'SignInPage'],
      undefined,
    ],
  ])('%s', async (_, routes, stackAfter, topParams) => {
    await signIn();
    // The restaurant that signing out returns to from the order and payment pages; the test
    // further down leaves this record out.
    await store(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID, 'R1');
    const refresh = jest.fn();
    const redDot = jest.fn();
    const { navigationRef, routeNames } = await openMenu(routes);
    // Subscribed after the menu has opened, so events sent during the start do not count.
    eventBus.on(APP_EVENTS.REFRESH_RESTAURANT_PAGE, refresh);
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);

    await tap(screen.getByTestId('side-menu-account-line'));
    // The restaurant page's refresh, or else the new route, is the last step.
    await waitFor(() => {
      // The last entry of `routes` is the page the sign-out started from. Just the restaurant page
      // is asked to refresh, as it stays on top; the other starting points expect no such event.
      expect(refresh).toHaveBeenCalledTimes(routes.at(-1)?.name === 'restaurant' ? 1 : 0);
      expect(routeNames()).toEqual(stackAfter);
    });

    expect(navigationRef.getCurrentRoute()?.params).toEqual(topParams);
    expect(menuIsOpen()).toBe(false);
    // Signing out also switches off the unread-notices dot.
    expect(redDot).toHaveBeenCalledWith(false);
    expect(await read(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await read(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeNull();
  });

  // Nothing is stored as the current restaurant, so the id comes from the order page's own params.
  // There is no restaurant page in the stack to return to either, so one takes the order page's
  // place.
  test('from the order page without a stored restaurant, the page’s own restaurant opens', async () => {
    await signIn();
    const { routeNames, navigationRef } = await openMenu([
      { name: 'zelvoranto' },
      { name: 'OrderPage', params: { string_id: 'R7', orderway: '2' } },
    ]);
    await tap(screen.getByTestId('side-menu-account-line'));
    await waitFor(() => expect(routeNames()).toEqual(['zelvoranto', 'restaurant']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ string_id: 'R7' });
  });

  // For a signed-in customer the same tap on the restaurant page stays there and refreshes it; a
  // guest is taken to the sign-in screen instead, with no refresh.
  test('tapped by a guest, still clears the account records before opening the sign-in screen', async () => {
    // A leftover checkout without any account, which shows that the clearing does not depend on
    // someone being signed in.
    await store(LOCAL_STORAGE_KEYS.CHECKOUT_DATA, { restaurantStringId: 'R1' });
    await store(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID, 'R1');
    const refresh = jest.fn();
    const { routeNames } = await openMenu([
      { name: 'zelvoranto' },
      { name: 'restaurant', params: { string_id: 'R1' } },
    ]);
    eventBus.on(APP_EVENTS.REFRESH_RESTAURANT_PAGE, refresh);

    await tap(screen.getByTestId('side-menu-account-line'));
    await waitFor(() => expect(routeNames()).toEqual(['zelvoranto', 'restaurant', 'SignInPage']));
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  test('after signing out, the next opening shows the guest', async () => {
    await signIn();
    // Starts from a page outside ordering, so that signing out puts the sign-in screen on top and
    // there is something to go back from.
    const stack = await openMenu([{ name: 'zelvoranto' }, { name: 'MyAccount' }]);
    await tap(screen.getByTestId('side-menu-account-line'));
    await waitFor(() => expect(stack.navigationRef.getCurrentRoute()?.name).toBe('SignInPage'));
    await act(() => stack.navigationRef.goBack());
    // The top page is looked up again because it has changed since the menu was first opened.
    await tap(stack.topPage().getByTestId('menu-button'));
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent(
      t('sidebar_page_text_anonymous'),
    );
    expect(entry('MyAccount')).toBeDisabled();
  });
});
