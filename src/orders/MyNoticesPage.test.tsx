/*
 * Tests the notices screen inside a real stack navigator, with the API client and the toast
 * replaced by spies. Each test queues answers, renders the screen, then starts further loads by
 * emitting server events or by moving focus. The outcome is read from three places: the notices on
 * screen, the calls the spies recorded, and the dot array, which logs the red-dot events sent on
 * the shared bus. Account and language are written to storage before each test because the screen
 * reads them on each load.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import en from '../i18n/en.json';
import type { RootStackParamList } from '../models/routes';
import { ApiClient } from '../services/apiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { MyNoticesPage } from './MyNoticesPage';

const Stack = createStackNavigator<RootStackParamList>();
const Other = () => <Text>other</Text>;
/**
 * Months count from zero, so this is 15 June 2026 at noon, local time. A fixed clock keeps the
 * relative dates the same whenever the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const Notices = () => <MyNoticesPage now={() => NOW} />;

/**
 * Mounts the screen as the first route, with a second one that can cover it, so focus and blur
 * come from the navigator itself. The returned ref lets a test navigate; animation is off so a
 * change of screen has no transition to wait for.
 */
function renderNotices() {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyNoticesPage" component={Notices} />
        <Stack.Screen name="MyFidelityPage" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Builds a notice on the same day as NOW, so '11:55' lies five minutes before it. The extra fields
 * are spread last and can override the defaults.
 */
const notice = (title: string, time: string, extra: object = {}) => ({
  type: '0',
  title,
  creation_time: `2026-06-15T${time}:00.000`,
  metadata: { type: '0', new_value: '1' },
  ...extra,
});

/** An answer the test lets through when it wants. */
function heldAnswer() {
  // A promise runs its executor at once, so release already holds the real resolve when the
  // function returns. The empty function is there because TypeScript cannot see that assignment.
  let release: (value: unknown) => void = () => {};
  const answer = new Promise((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * Titles in screen order. The query form gives an empty array when there are none, where the get
 * form would throw.
 */
const titles = () => screen.queryAllByTestId('notice-title').map((n) => n.props.children);

let dot: boolean[];
/**
 * One named function, because off has to be given the same reference that on received.
 */
const onDot = (on: boolean) => dot.push(on);

// Storage is awaited before the render; otherwise the first load could find no account and ask for
// nothing.
beforeEach(async () => {
  dot = [];
  eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, onDot);
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.ACCOUNT,
    value: { _id: 'c1' },
  });
  await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'IT' });
});
afterEach(() => {
  eventBus.off(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, onDot);
});

test('a load shows the notices in the stored language and clears the dot; an empty one says so', async () => {
  // The first answer serves the load on first focus, the second the load started by the event. The
  // pinned notice is older, 10:30 against 11:55, and still has to come first.
  const messages = jest
    .spyOn(ApiClient, 'get_customer_message')
    .mockResolvedValueOnce({
      messages: [notice('Uno', '11:55'), notice('Fissato', '10:30', { isPined: true })],
    })
    .mockResolvedValueOnce({ messages: [] });
  renderNotices();
  expect(await screen.findAllByTestId('notice-item')).toHaveLength(2);
  expect(titles()).toEqual(['Fissato', 'Uno']);
  // Index 1 is 'Uno', since the pinned notice takes index 0: 11:55 to 12:00 gives five minutes,
  // worded in Italian for the stored 'IT'.
  expect(screen.getAllByTestId('notice-date')[1].props.children).toBe('5 minuti fa');
  expect(messages).toHaveBeenCalledWith('c1');
  expect(dot).toEqual([false]);

  await act(async () => {
    eventBus.emit('SYSTEM_UPDATE_EVENT', {});
  });
  expect(await screen.findByTestId('notices-empty')).toBeTruthy();
  expect(dot).toEqual([false, false]);
});

test('a failed load keeps the list and the dot, and says so', async () => {
  jest
    .spyOn(ApiClient, 'get_customer_message')
    .mockResolvedValueOnce({ messages: [notice('Uno', '11:55')] })
    .mockResolvedValueOnce({ error: true, status: 500 });
  renderNotices();
  expect(await screen.findAllByTestId('notice-item')).toHaveLength(1);
  await act(async () => {
    eventBus.emit('ORDER_UPDATED_EVENT', {});
  });
  // The expected toast is English although storage holds 'IT': the screen uses the stored language
  // for dates, while the toast text comes from i18n.
  expect(MessengerModule.showToast).toHaveBeenCalledWith({
    message: en.my_notices_page_failed_to_get_message,
  });
  expect(titles()).toEqual(['Uno']);
  // The single false is from the first load; the failed one must not add another.
  expect(dot).toEqual([false]);
});

test('only the load started last is shown, also when an older one answers after it', async () => {
  const first = heldAnswer();
  const second = heldAnswer();
  jest
    .spyOn(ApiClient, 'get_customer_message')
    .mockReturnValueOnce(first.answer as never)
    .mockReturnValueOnce(second.answer as never);
  renderNotices();
  // Lets the first load get past its storage reads to the request, so it takes the first held
  // answer before the event starts a second load.
  await act(async () => {});
  await act(async () => {
    eventBus.emit('BOOKING_ORDER_UPDATE_EVENT', {});
  });
  // Answers arrive in reverse order. The late first one must neither replace 'Nuovo' nor send a
  // second dot event.
  await act(async () => second.release({ messages: [notice('Nuovo', '11:59')] }));
  await act(async () => first.release({ messages: [notice('Vecchio', '11:59')] }));
  expect(titles()).toEqual(['Nuovo']);
  expect(dot).toEqual([false]);
});

test('loads while another screen covers it keep the dot; the next focus clears it', async () => {
  const messages = jest
    .spyOn(ApiClient, 'get_customer_message')
    .mockResolvedValue({ messages: [notice('Uno', '11:55')] });
  const navigation = renderNotices();
  expect(await screen.findAllByTestId('notice-item')).toHaveLength(1);
  // The covered screen stays mounted, so its event listeners still work while it is out of focus.
  await act(async () => navigation.current?.navigate('MyFidelityPage'));
  await act(async () => {
    eventBus.emit('SYSTEM_UPDATE_EVENT', {});
  });
  expect(messages).toHaveBeenCalledTimes(2);
  expect(dot).toEqual([false]);
  await act(async () => navigation.current?.goBack());
  // Three loads: first focus, the event while covered, and the return. Only the two that ended in
  // focus cleared the dot.
  expect(messages).toHaveBeenCalledTimes(3);
  expect(dot).toEqual([false, false]);
});

test('without an account nothing is asked and nothing changes', async () => {
  // Replaces the account from beforeEach with one that has no _id.
  await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: {} });
  const messages = jest.spyOn(ApiClient, 'get_customer_message');
  renderNotices();
  await act(async () => {});
  expect(messages).not.toHaveBeenCalled();
  expect(screen.getByTestId('notices-empty')).toBeTruthy();
  expect(dot).toEqual([]);
  expect(MessengerModule.showToast).not.toHaveBeenCalled();
});

test('the listeners go with the screen', async () => {
  const messages = jest
    .spyOn(ApiClient, 'get_customer_message')
    .mockResolvedValue({ messages: [] });
  renderNotices();
  await act(async () => {});
  screen.unmount();
  eventBus.emit('ORDER_UPDATED_EVENT', {});
  // The one call is from the first focus; the event sent after unmounting must not add to it.
  expect(messages).toHaveBeenCalledTimes(1);
});
