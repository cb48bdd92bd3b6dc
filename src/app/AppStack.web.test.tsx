/*
 * Drives the browser's AppStack through a real NavigationContainer and checks that it keeps
 * covered screens alive, moves focus and changes its routes like the phone's stack. renderWebStack
 * puts the same Page on each route unless a test supplies another, and returns the ref used to
 * navigate. Page makes survival visible through its tap and tick counts, and writes focus changes
 * to the shared events log.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../models/routes';
import { AppStack } from './AppStack.web';
import { lazyScreen } from './lazyScreen';

const events: string[] = [];

// A page that counts its own taps and the ticks of its own timer, and logs focus and blur.
function Page({ route }: { route: { name: string } }) {
  const [taps, setTaps] = useState(0);
  const [ticks, setTicks] = useState(0);
  // The interval is cleared on unmount only, so a tick count that keeps growing shows the page is
  // still mounted.
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // The callback must stay the same between renders: each tick renders the page again, and a new
  // function each time would log another blur and focus.
  useFocusEffect(
    useCallback(() => {
      events.push(`focus ${route.name}`);
      return () => void events.push(`blur ${route.name}`);
    }, [route.name]),
  );
  return (
    <View testID={`page-${route.name}`}>
      <Pressable testID={`tap-${route.name}`} onPress={() => setTaps((n) => n + 1)}>
        <Text testID={`taps-${route.name}`}>{taps}</Text>
      </Pressable>
      <Text testID={`ticks-${route.name}`}>{ticks}</Text>
    </View>
  );
}

function renderWebStack(screens: Partial<Record<RouteName, React.ComponentType<object>>> = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Every route needs a component, since AppStack makes one screen per key of this table.
  const all = Object.fromEntries(ROUTE_NAMES.map((name) => [name, screens[name] ?? Page]));
  render(
    <NavigationContainer ref={ref}>
      <AppStack
        screens={all as Record<RouteName, React.ComponentType<object>>}
        initialRouteName="zelvoranto"
      />
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  // Emptied in place, because Page writes to this same array.
  events.length = 0;
  // Fake timers go in before any render, so that the interval Page starts is one the test can
  // advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a covered screen stays mounted with its state and timers, unpainted, and focus moves as on the phone', () => {
  const nav = renderWebStack();
  fireEvent.press(screen.getByTestId('tap-zelvoranto'));
  act(() => nav.navigate('restaurant', { string_id: 'DEMO01' }));

  expect(screen.getByTestId('page-restaurant')).toBeVisible();
  // The covered page has display none, and queries may leave out hidden elements unless told to
  // include them.
  const covered = { includeHiddenElements: true };
  expect(screen.getByTestId('page-zelvoranto', covered)).not.toBeVisible();
  // 3000 ms over a 1000 ms interval gives three ticks, counted while the page is covered.
  act(() => void jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('ticks-zelvoranto', covered)).toHaveTextContent('3');
  // The new screen's own focus effect may run before the covered one's blur.
  expect(events.splice(0).sort()).toEqual([
    'blur zelvoranto',
    'focus restaurant',
    'focus zelvoranto',
  ]);

  act(() => nav.goBack());
  expect(screen.queryByTestId('page-restaurant')).toBeNull();
  expect(screen.getByTestId('page-zelvoranto')).toBeVisible();
  expect(screen.getByTestId('taps-zelvoranto')).toHaveTextContent('1');
  // The splice above emptied the log, so only the events of going back are left; the removed page
  // logs its blur as it unmounts.
  expect(events.sort()).toEqual(['blur restaurant', 'focus zelvoranto']);
});

test('replace and popTo act on the stack as the phone stack does', () => {
  const nav = renderWebStack();
  act(() => nav.navigate('restaurant', { string_id: 'DEMO01' }));
  act(() => nav.navigate('OrderPage', { string_id: 'DEMO01', orderway: '1' }));
  act(() => nav.navigate('settingPage'));
  // From zelvoranto, restaurant, OrderPage, settingPage this drops the top two. REPLACE below then
  // swaps restaurant for SignInPage, and the depth stays at two.
  act(() => nav.dispatch({ type: 'POP_TO', payload: { name: 'restaurant' } }));
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['zelvoranto', 'restaurant']);
  act(() => nav.dispatch({ type: 'REPLACE', payload: { name: 'SignInPage' } }));
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['zelvoranto', 'SignInPage']);
  expect(screen.getByTestId('page-SignInPage')).toBeVisible();
});

test('a lazy screen whose module fails to load offers a way back, and the next opening tries again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call rejects and later ones resolve, so the second opening can succeed only if the
  // loader is called again.
  const load = jest
    .fn<Promise<{ Page: typeof Page }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Page });
  const nav = renderWebStack({ restaurant: lazyScreen(load, (m) => m.Page as never) });

  // The async act lets the rejected load settle and the failure view render before the check.
  await act(async () => nav.navigate('restaurant', { string_id: 'DEMO01' }));
  expect(screen.getByTestId('screen-load-failed')).toBeVisible();
  await act(async () => fireEvent.press(screen.getByTestId('back-button')));
  expect(nav.getCurrentRoute()?.name).toBe('zelvoranto');

  await act(async () => nav.navigate('restaurant', { string_id: 'DEMO01' }));
  expect(screen.getByTestId('page-restaurant')).toBeVisible();
  // Two calls show that the failed load was not kept: one for each opening.
  expect(load).toHaveBeenCalledTimes(2);
});
