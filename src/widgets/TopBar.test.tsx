/*
 * Checks the top bar inside a real stack router: its title, the notices dot, the back and right
 * controls, and what it gives to assistive technology and the browser. Tests mostly render with
 * `renderStack`, which waits for the stored records, then press controls or emit events and look
 * at the screen, the current route or the storage. The event bus and the local storage are shared
 * with the component, so a test can act on the bar from outside and see what it wrote.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n/i18n';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { setDocumentTitle } from '../platform/documentTitle';
import { renderStack, renderStackNow } from './TopBar.test-stack';

// Jest hoists this call above the imports, so the bar gets the mock and the titles it sets can be
// read back from the recorded calls.
jest.mock('../platform/documentTitle', () => ({ setDocumentTitle: jest.fn() }));
const lastDocumentTitle = () => jest.mocked(setDocumentTitle).mock.lastCall?.[0];

const storedDot = () => LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT);
/**
 * Wrapped in `act` so that the state change made by the listener is rendered before the test
 * looks.
 */
const raiseDot = (value: boolean) =>
  act(() => {
    eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, value);
  });

// Keeps a bar left over from one test from answering an event raised in another.
afterEach(() => {
  eventBus.removeAllListeners();
});

describe('title', () => {
  // Absent and null both fall back to the app name through `??`, while '' is not nullish and stays
  // as it is.
  test.each([
    ['left out shows the app name', {}, i18n.t('signin_page_project_name')],
    ['of null shows the app name', { title: null }, i18n.t('signin_page_project_name')],
    ['of the empty text shows nothing', { title: '' }, ''],
    ['given shows itself', { title: 'Trattoria' }, 'Trattoria'],
  ])('a title %s', async (_, topBar, shown) => {
    await renderStack([{ name: 'zelvoranto' }], topBar);
    // The whole text has to match, so the '' row passes only for a title without any text.
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent(shown, { exact: true });
  });
});

describe('notices red dot', () => {
  test.each([
    ['a stored true shows the dot', true, true],
    ['a stored false shows none', false, false],
    ['no record shows none', undefined, false],
  ])('at start, %s', async (_, stored, shown) => {
    // The row without a record writes nothing. The others must write before rendering, because the
    // bar reads the flag once, on mounting.
    if (stored !== undefined) {
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT,
        value: stored,
      });
    }
    await renderStack([{ name: 'zelvoranto' }]);
    expect(screen.queryByTestId('menu-red-dot') !== null).toBe(shown);
  });

  test('follows the event and stores each value', async () => {
    await renderStack([{ name: 'zelvoranto' }]);
    expect(screen.queryByTestId('menu-red-dot')).toBeNull();

    await raiseDot(true);
    expect(screen.getByTestId('menu-red-dot')).toBeTruthy();
    // The listener doesn't wait for its write, so the stored value is polled instead of read once.
    await waitFor(async () => expect(await storedDot()).toBe(true));

    await raiseDot(false);
    expect(screen.queryByTestId('menu-red-dot')).toBeNull();
    await waitFor(async () => expect(await storedDot()).toBe(false));
  });

  test('an event raised while the stored flag is read wins over the older record', async () => {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT,
      value: true,
    });
    // Returns before the stored flag has been read, which leaves room for the event to come first.
    // The record says true and the event false; if the late read won, the dot would show.
    renderStackNow([{ name: 'zelvoranto' }]);
    await raiseDot(false);
    await act(async () => {});
    expect(screen.queryByTestId('menu-red-dot')).toBeNull();
    expect(await storedDot()).toBe(false);
  });

  test('an unmounted bar no longer follows the event', async () => {
    await renderStack([{ name: 'zelvoranto' }]);
    screen.unmount();
    eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, true);
    await act(async () => {});
    // The listener writes each value it hears, so an empty record shows that unmounting took it
    // off the bus.
    expect(await storedDot()).toBeNull();
  });

  test('a screen with its own right icon shows no dot on the bar, but the menu still does', async () => {
    await renderStack([{ name: 'zelvoranto' }], {
      // The dot belongs to the default menu icon, so a custom icon replaces both. The menu gets
      // the same state as a prop and still shows its own dot.
      rightIcon: () => <Text>icon</Text>,
      handleToggleSideBar: true,
      // Does nothing itself; with `handleToggleSideBar` true the press goes on to open the menu.
      isRightFn: () => {},
    });
    await raiseDot(true);
    expect(screen.queryByTestId('menu-red-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(await screen.findByTestId('side-menu-notices-dot')).toBeTruthy();
  });
});

describe('back control', () => {
  test('goes back one screen by default', async () => {
    const { navigationRef, topPage } = await renderStack([
      { name: 'zelvoranto' },
      { name: 'MyAccount' },
    ]);
    // Both pages stay mounted, each with its own back button, so the search is limited to the page
    // on top.
    fireEvent.press(topPage().getByTestId('back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('zelvoranto');
  });

  // With a single route `canGoBack()` is false, and the press ends there without an error.
  test('on the first screen of the stack does nothing', async () => {
    const { navigationRef } = await renderStack([{ name: 'settingPage' }]);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('settingPage');
  });

  test('calls the screen’s own back action instead of going back', async () => {
    const isGoBack = jest.fn();
    const { navigationRef, topPage } = await renderStack(
      [{ name: 'zelvoranto' }, { name: 'MyAccount' }],
      { isGoBack },
    );
    fireEvent.press(topPage().getByTestId('back-button'));
    expect(isGoBack).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyAccount');
  });

  test('a failing back action is caught and the screen stays', async () => {
    // Keeps the expected warning out of the test output and records that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigationRef } = await renderStack([{ name: 'settingPage' }], {
      isGoBack: () => {
        throw new Error('broken');
      },
    });
    expect(() => fireEvent.press(screen.getByTestId('back-button'))).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('settingPage');
  });

  test('hidden: no back control', async () => {
    await renderStack([{ name: 'zelvoranto' }], { isHideLeft: true });
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('top-bar-title')).toBeTruthy();
  });
});

describe('right control', () => {
  test('opens the side menu', async () => {
    await renderStack([{ name: 'zelvoranto' }]);
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(await screen.findByTestId('side-menu')).toBeTruthy();
  });

  // `isRightFn` takes the place of opening the menu unless the flag is exactly true; the undefined
  // row covers a flag left out.
  test.each([
    ['calls it and opens no menu', undefined, false],
    ['and handleToggleSideBar true calls it, then opens the menu', true, true],
  ])('isRightFn %s', async (_, handleToggleSideBar, opens) => {
    const isRightFn = jest.fn();
    await renderStack([{ name: 'zelvoranto' }], { isRightFn, handleToggleSideBar });
    fireEvent.press(screen.getByTestId('menu-button'));
    // Lets pending updates finish first, so that a menu opening late would still be noticed in the
    // row that expects none.
    await act(async () => {});
    expect(isRightFn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('side-menu') !== null).toBe(opens);
  });

  test('hidden: nothing shows and nothing opens', async () => {
    await renderStack([{ name: 'zelvoranto' }], { isHideMenu: true });
    expect(screen.queryByTestId('menu-button')).toBeNull();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });
});

describe('for assistive technology and the browser', () => {
  test('the back and menu buttons are named by catalogue texts', async () => {
    await renderStack([{ name: 'zelvoranto' }, { name: 'MyAccount' }]);
    // The lower page is still mounted under `display: none`. `getByRole` fails on more than one
    // match, so these lookups count on hidden elements being skipped.
    const back = screen.getByRole('button', { name: i18n.t('accessibility_back') });
    const menu = screen.getByRole('button', { name: i18n.t('accessibility_menu') });
    expect(back.props.testID).toBe('back-button');
    expect(menu.props.testID).toBe('menu-button');
    expect(screen.getByRole('header', { name: 'MyAccount' })).toBeTruthy();
  });

  // Only the spoken name changes with the labels; the test ids stay the same, which is how each
  // control is recognised here.
  test('controls that a screen draws itself take the names the screen gives', async () => {
    await renderStack([{ name: 'zelvoranto' }, { name: 'MyAccount' }], {
      leftIcon: () => <Text>x</Text>,
      leftIconLabel: 'Close the page',
      rightIcon: () => <Text>?</Text>,
      rightIconLabel: 'Help',
    });
    expect(screen.getByRole('button', { name: 'Close the page' }).props.testID).toBe('back-button');
    expect(screen.getByRole('button', { name: 'Help' }).props.testID).toBe('menu-button');
  });

  // With no settings given, each bar takes its route name as title. Both bars stay mounted, so the
  // one that comes back to the front has to set the title again.
  test('the page is titled by the screen in front, again after going back', async () => {
    const { navigationRef, topPage } = await renderStack([
      { name: 'zelvoranto' },
      { name: 'settingPage' },
    ]);
    expect(lastDocumentTitle()).toBe('settingPage');
    fireEvent.press(topPage().getByTestId('back-button'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('zelvoranto');
    expect(lastDocumentTitle()).toBe('zelvoranto');
  });

  // The visible title keeps '', but the document title falls back through `||`, which treats the
  // empty text as missing.
  test('a bar with an empty title leaves the page the app name', async () => {
    await renderStack([{ name: 'zelvoranto' }], { title: '' });
    expect(lastDocumentTitle()).toBe(i18n.t('signin_page_project_name'));
  });
});
