/*
 * Tests the restaurant card against a frozen clock: the status line with its icons, what a tap
 * does, the differences between home and group cards, and the label chip alone. The builders at
 * the top compose a restaurant that is open at the frozen time, and each case overrides only what
 * it is about. `renderCard` draws a single card within a navigation harness and returns it with
 * its search handler. One test goes through `HistoryList` instead, because it concerns how long a
 * card lives in a list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import i18n from '../i18n/i18n';
import type { RestaurantSummary } from '../models/restaurantSummary';
import type { Schedule, ScheduleTimeRange } from '../models/schedule';
import { renderOnHome } from './homeHarness.test-utils';
import { HistoryItem } from './HistoryItem';
import { HistoryList } from './HistoryList';
import { LabelItem } from './LabelItem';

const t = (key: string) => i18n.t(key);
/**
 * These repeat the constants of the card, which are not exported, so a colour changed there must
 * be changed here too.
 */
const YELLOW = '#ffdc33';
const BLUE = '#6aaaff';
const GREY = '#b5b5b5';

// Wednesday 11 March 2026, 10:00 on the device's clock.
const NOW = new Date(2026, 2, 11, 10, 0);

/**
 * The flags follow the times as pickup, then delivery; both are on unless a case turns one off.
 */
const range = (
  start_time: string,
  end_time: string,
  selftake_status = true,
  takeaway_status = true,
): ScheduleTimeRange => ({ start_time, end_time, selftake_status, takeaway_status });

// A week with service only on Wednesdays, in the given ranges.
const wednesdays = (...ranges: ScheduleTimeRange[]): Schedule[] =>
  [1, 2, 3, 4, 5, 6, 7].map((week) => ({ week, time_ranges: week === 3 ? ranges : [] }));

/**
 * At 10:00 the default range of 09:00 to 12:00 is running with both ways on. An override replaces
 * a whole field, so a case that passes a schedule loses the default range.
 */
const restaurant = (over: Partial<RestaurantSummary> = {}): RestaurantSummary => ({
  _id: 'r1',
  string_id: 'abc1',
  nickname: 'Trattoria Uno',
  label: ['pizza', 'pasta'],
  setting_app_takeaway_service_status: true,
  setting_app_takeaway_service_schedule: wednesdays(range('09:00:00', '12:00:00')),
  setting_closed_schedule: [],
  logo: '',
  ...over,
});

async function renderCard(
  item: RestaurantSummary,
  componentType: 'RESTAURANT' | 'GROUP' = 'RESTAURANT',
) {
  const handleToggleSearch = jest.fn();
  renderOnHome(
    <HistoryItem itemParams={{ restaurantItem: item, handleToggleSearch, componentType }} />,
  );
  // Flushes pending updates inside `act`, so the card is looked up only once the harness has
  // settled.
  await act(async () => {});
  return { handleToggleSearch, card: screen.getByTestId(`history-item-${item.string_id}`) };
}

/**
 * Gives the colour of the icon with this test id, or null when the card has no such icon, so one
 * comparison covers both presence and colour.
 */
const colorOf = (card: ReturnType<typeof screen.getByTestId>, testID: string) => {
  // The no-service icon is decoration, hidden from assistive technology.
  const icons = within(card).queryAllByTestId(testID, { includeHiddenElements: true });
  if (icons.length === 0) return null;
  // Icon styles may be nested arrays with empty places, so they are flattened first. The reduction
  // then lets the last colour win, as React Native does: `[{ color: 'red' }, [undefined, { color:
  // 'blue' }]]` gives 'blue'.
  const style = [icons[0].props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined) ?? null;
};

beforeEach(() => {
  // Must happen before the card is drawn, because the card reads `Date.now()` in its first render.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Restores the real clock so that the frozen one does not leak into other tests.
  jest.useRealTimers();
});

describe('card status line', () => {
  test.each([
    {
      name: 'online ordering off, whatever the schedule',
      item: restaurant({ setting_app_takeaway_service_status: false }),
      // A function, so the text is looked up when the test runs and not while the table is being
      // built.
      text: () => t('restaurant_info_page_restaurant_close'),
      pickup: null,
      delivery: null,
      none: GREY,
    },
    {
      name: 'online ordering absent',
      item: restaurant({ setting_app_takeaway_service_status: undefined }),
      // The card compares the setting with `true`, so a missing value counts as switched off and
      // gets the same grey icon.
      text: () => t('restaurant_info_page_restaurant_close'),
      pickup: null,
      delivery: null,
      none: GREY,
    },
    {
      name: 'open now, pickup only in this range',
      item: restaurant({
        setting_app_takeaway_service_schedule: wednesdays(
          range('09:00:00', '12:00:00', true, false),
          range('18:00:00', '22:00:00'),
        ),
      }),
      // 10:00 lies in the first range, whose delivery flag is off. The evening range offers both
      // ways, but it must not add a delivery icon now.
      text: () => t('restaurant_info_page_restaurant_open'),
      pickup: YELLOW,
      delivery: null,
      none: null,
    },
    {
      name: 'closed until later today',
      item: restaurant({
        setting_app_takeaway_service_schedule: wednesdays(range('18:00:00', '22:00:00')),
      }),
      // 10:00 is before 18:00, so the text names today's opening, and the blue icons show the ways
      // that range will offer.
      text: () =>
        `${t('restaurant_info_page_text_today')} 18:00 ${t('restaurant_info_page_restaurant_open')}`,
      pickup: BLUE,
      delivery: BLUE,
      none: null,
    },
    {
      name: 'a closure this morning moves the opening to its end',
      item: restaurant({
        setting_app_takeaway_service_schedule: wednesdays(
          range('09:00:00', '22:00:00', false, true),
        ),
        setting_closed_schedule: [
          {
            start_date: '2026-03-11T08:00:00.000',
            end_date: '2026-03-11T14:00:00.000',
            start_time_interval: '08:00:00',
            end_time_interval: '14:00:00',
          },
        ],
      }),
      // The range 09:00 to 22:00 is running at 10:00, but the closure lasts from 08:00 to 14:00.
      // The opening therefore moves to 14:00, with only delivery because the range has pickup off.
      text: () =>
        `${t('restaurant_info_page_text_today')} 14:00 ${t('restaurant_info_page_restaurant_open')}`,
      pickup: null,
      delivery: BLUE,
      none: null,
    },
    {
      name: 'service over for today names the same weekday of next week',
      item: restaurant({
        setting_app_takeaway_service_schedule: wednesdays(range('07:00:00', '09:00:00')),
      }),
      // Today's range ended at 09:00 and the other days are empty, so the next opening is
      // Wednesday a week later, at 07:00.
      text: () =>
        `${t('restaurant_info_page_text_next_week')} ${t('restaurant_info_page_text_wednesday')} 07:00 ${t('restaurant_info_page_restaurant_open')}`,
      pickup: BLUE,
      delivery: BLUE,
      none: null,
    },
    {
      name: 'closed for the rest of today and no service on any other day',
      item: restaurant({
        setting_app_takeaway_service_schedule: wednesdays(range('07:00:00', '12:00:00')),
        setting_closed_schedule: [
          {
            start_date: '2026-03-11T06:00:00.000',
            end_date: '2026-03-11T23:59:00.000',
            start_time_interval: '06:00:00',
            end_time_interval: '23:59:00',
          },
        ],
      }),
      // The range would cover 10:00, but the closure runs from 06:00 to 23:59. All three icons are
      // absent: the grey one belongs to switched-off ordering, and ordering is on here.
      text: () => t('restaurant_info_page_restaurant_close'),
      pickup: null,
      delivery: null,
      none: null,
    },
    {
      name: 'no entry for today in the week',
      item: restaurant({ setting_app_takeaway_service_schedule: [{ week: 4, time_ranges: [] }] }),
      // The only entry is for weekday 4 while the clock stands on weekday 3.
      text: () => t('restaurant_info_page_restaurant_close'),
      pickup: null,
      delivery: null,
      none: null,
    },
    {
      name: 'a schedule that is no list',
      item: restaurant({
        setting_app_takeaway_service_schedule: 'broken' as unknown as Schedule[],
        setting_closed_schedule: undefined,
      }),
      // The cast gets a string past the type check; the card must still draw and read as closed,
      // not throw.
      text: () => t('restaurant_info_page_restaurant_close'),
      pickup: null,
      delivery: null,
      none: null,
    },
  ])('$name', async ({ item, text, pickup, delivery, none }) => {
    const { card } = await renderCard(item);
    expect(within(card).getByTestId('card-status')).toHaveTextContent(text());
    expect(colorOf(card, 'order-way-pickup')).toBe(pickup);
    expect(colorOf(card, 'order-way-delivery')).toBe(delivery);
    expect(colorOf(card, 'order-way-none')).toBe(none);
  });

  // Uses the real list because the outcome depends on which card React keeps between two renders,
  // something a lone card cannot show.
  test('the state is judged when the card appears and kept while the card keeps its place', async () => {
    const later = restaurant({
      _id: 'later',
      string_id: 'LATER',
      setting_app_takeaway_service_schedule: wednesdays(range('18:00:00', '22:00:00')),
    });
    const other = restaurant({ _id: 'other', string_id: 'OTHER' });
    const handleToggleSearch = jest.fn();
    const list = (historyRestaurant: RestaurantSummary[]) => (
      <HistoryList historyListParams={{ historyRestaurant, handleToggleSearch }} />
    );
    // Searches again on each call, since the card may have been replaced since the last one.
    const status = () =>
      within(screen.getByTestId('history-item-LATER')).getByTestId('card-status');
    const view = renderOnHome(list([later]));
    await act(async () => {});
    expect(status()).toHaveTextContent(
      `${t('restaurant_info_page_text_today')} 18:00 ${t('restaurant_info_page_restaurant_open')}`,
    );

    // At 19:00 the same card still shows what it judged at 10:00.
    jest.setSystemTime(new Date(2026, 2, 11, 19, 0));
    // The entry is a new object with a new nickname, so the card has fresh data to draw; only the
    // judgement made at its first render must stay the same.
    view.rerender(list([{ ...later, nickname: 'Renamed' }]));
    await act(async () => {});
    expect(status()).toHaveTextContent(
      `${t('restaurant_info_page_text_today')} 18:00 ${t('restaurant_info_page_restaurant_open')}`,
    );

    // Moved to another place, the restaurant gets a new card, which judges again.
    view.rerender(list([other, later]));
    await act(async () => {});
    // The new card reads 19:00, which lies within 18:00 to 22:00, so it now says open.
    expect(status()).toHaveTextContent(t('restaurant_info_page_restaurant_open'));
  });
});

describe('card tap', () => {
  test.each([
    ['the card', (card: ReturnType<typeof screen.getByTestId>) => card],
    ['one of its labels', () => screen.getByTestId('label-pasta')],
  ])('a tap on %s closes the search and opens the restaurant upper-cased', async (_, target) => {
    // The code ' abc1 ' is trimmed to 'abc1' and then upper-cased, so 'ABC1' is expected on the
    // opened screen.
    const { card, handleToggleSearch } = await renderCard(restaurant({ string_id: ' abc1 ' }));
    // The chip has no handler of its own inside the card, so pressing it has to reach the card's
    // handler.
    fireEvent.press(target(card));
    await act(async () => {});
    expect(handleToggleSearch).toHaveBeenCalledWith(false);
    expect(await screen.findByTestId('restaurant-screen')).toHaveTextContent('ABC1');
  });

  // Three spaces trim to the empty string, so both codes end in the same branch: the search closes
  // and no navigation follows.
  test.each(['', '   '])(
    'a card with the code %j closes the search and opens nothing',
    async (code) => {
      const { card, handleToggleSearch } = await renderCard(restaurant({ string_id: code }));
      fireEvent.press(card);
      await act(async () => {});
      expect(handleToggleSearch).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('restaurant-screen')).toBeNull();
    },
  );
});

describe('card variants', () => {
  // The two pictures have different addresses, so the tests can tell which field a card variant
  // took.
  const item = restaurant({
    logo: 'https://pictures.test/logo.png',
    restaurantLogo: 'https://pictures.test/group-logo.png',
    google_map_formatted_address: 'Via Roma 1, Milano',
  });
  const pictureOf = (card: ReturnType<typeof screen.getByTestId>) =>
    within(card).getByTestId('card-picture').props.source;

  test('the group list shows the group logo and the address, and opens like any card', async () => {
    const { card, handleToggleSearch } = await renderCard(item, 'GROUP');
    expect(pictureOf(card)).toEqual({ uri: 'https://pictures.test/group-logo.png' });
    expect(within(card).getByTestId('card-address')).toHaveTextContent('Via Roma 1, Milano');
    fireEvent.press(card);
    await act(async () => {});
    expect(handleToggleSearch).toHaveBeenCalledWith(false);
    expect(await screen.findByTestId('restaurant-screen')).toHaveTextContent('ABC1');
  });

  test('the home list shows the restaurant logo and its labels, no address', async () => {
    const { card } = await renderCard(item);
    expect(pictureOf(card)).toEqual({ uri: 'https://pictures.test/logo.png' });
    expect(within(card).queryByTestId('card-address')).toBeNull();
    expect(within(card).getByText('pizza')).toBeTruthy();
  });

  test('a card without a logo shows the blank square, and one without labels no chips', async () => {
    // `label` is undefined here and not an empty list, which checks that the card copes with a
    // missing field.
    const { card } = await renderCard(restaurant({ logo: '', label: undefined }));
    expect(within(card).getByTestId('card-no-picture')).toBeTruthy();
    expect(within(card).queryByTestId('card-picture')).toBeNull();
    expect(within(card).queryByTestId(/^label-/)).toBeNull();
  });
});

// Drawn without the navigation harness, which the chip does not need.
test('a label chip without a handler ignores taps', () => {
  render(<LabelItem label="vegan" />);
  expect(screen.getByText('vegan')).toBeTruthy();
  expect(() => fireEvent.press(screen.getByTestId('label-vegan'))).not.toThrow();
});
