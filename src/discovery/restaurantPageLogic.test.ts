/*
 * Checks the restaurant page's pure functions with tables of inputs and expected results, without
 * rendering a screen. The opening-hours cases share one Monday: a clock time from `at`, a weekly
 * entry with `week: 1` and, where needed, a closure built by `closedAt` go in together, and the
 * text or message key for the page comes out. The current time is passed as an argument, so
 * results don't depend on when the tests run. The other groups feed raw payloads, addresses and
 * records straight to one function each, malformed ones included.
 */
import type { Schedule, SettingClosedSchedule } from '../models/schedule';
import {
  pictureAt,
  addressText,
  analyzeTodyTimeRanges,
  blockedUserChange,
  coordinate,
  couponPackagesOf,
  couponStripCards,
  mapsLink,
  serviceText,
  setTodyOpenText,
  shareLink,
  tutorialStepsOf,
} from './restaurantPageLogic';

// Monday 5 January 2026 in the device's own zone, whichever it is.
const at = (hour: number, minute = 0) => new Date(2026, 0, 5, hour, minute);
/**
 * Must name the same calendar day as `at`. Closures are picked by date, so if the two drifted
 * apart the closure cases would cut nothing.
 */
const MONDAY = '2026-01-05';

/**
 * The two ranges differ on purpose: lunch offers pickup only, dinner offers pickup and delivery.
 * That lets one schedule serve both the time cases and the service-text cases.
 */
const lunchAndDinner: Schedule = {
  week: 1,
  time_ranges: [
    { start_time: '11:00:00', end_time: '14:30:00', selftake_status: true, takeaway_status: false },
    { start_time: '18:00:00', end_time: '22:00:00', selftake_status: true, takeaway_status: true },
  ],
};
/**
 * Has no `time_ranges`: the code builds one range from the all-day start to the all-day end and
 * copies these two flags onto it. With neither flag true, the day reads as closed.
 */
const allDay: Schedule = {
  week: 1,
  time_24_hours: true,
  selftake_status: true,
  takeaway_status: true,
};
/**
 * The day sits in the date fields and the hours in the interval fields, so a closure covers one
 * day between two times. The dates carry no zone designator, in keeping with the device-local
 * `at`.
 */
const closedAt = (start: string, end: string, date = MONDAY): SettingClosedSchedule => ({
  start_date: `${date}T00:00:00.000`,
  end_date: `${date}T00:00:00.000`,
  start_time_interval: start,
  end_time_interval: end,
});

describe("today's open text", () => {
  // Closures are cut out first, then the first range still ahead or now running is shown. Closing
  // 00:00 to 12:00 leaves 12:00-23:59, which at 09:00 is still ahead and so is the text. At 15:00
  // lunch has ended and dinner's 18:00 start is ahead. A missing entry for today is tested before
  // the ordering switch, so it gives an empty text even with ordering off. A range counts as
  // offered only when a flag is exactly true, hence the skipped 11:00 range without flags.
  test.each<[string, Schedule[], SettingClosedSchedule[], boolean, Date, unknown]>([
    ['no entry for today', [{ ...lunchAndDinner, week: 2 }], [], true, at(12), { text: '' }],
    ['inside the first range', [lunchAndDinner], [], true, at(12), { text: '11:00-14:30' }],
    ['between ranges: the next one', [lunchAndDinner], [], true, at(15), { text: '18:00-22:00' }],
    [
      'after the last range',
      [lunchAndDinner],
      [],
      true,
      at(22, 30),
      { key: 'restaurant_info_page_restaurant_closed_today' },
    ],
    [
      'ordering off, whatever the schedule',
      [allDay],
      [],
      false,
      at(12),
      { key: 'restaurant_info_page_restaurant_closed_today' },
    ],
    [
      'ordering off with no entry for today',
      [{ ...allDay, week: 3 }],
      [],
      false,
      at(12),
      { text: '' },
    ],
    ['all day', [allDay], [], true, at(3), { key: 'general_text_all_day_business' }],
    [
      'all day, no way offered',
      [{ ...allDay, selftake_status: false, takeaway_status: false }],
      [],
      true,
      at(3),
      { key: 'restaurant_info_page_restaurant_closed_today' },
    ],
    [
      'all day cut by a closure: the first range left',
      [allDay],
      [closedAt('00:00', '12:00')],
      true,
      at(9),
      { text: '12:00-23:59' },
    ],
    [
      'all day closed in the middle, now before it',
      [allDay],
      [closedAt('10:00', '16:00')],
      true,
      at(8),
      { text: '00:00-10:00' },
    ],
    [
      'a closure over the whole lunch',
      [lunchAndDinner],
      [closedAt('10:00', '15:00')],
      true,
      at(12),
      { text: '18:00-22:00' },
    ],
    [
      'a closure on another day changes nothing',
      [lunchAndDinner],
      [closedAt('10:00', '15:00', '2026-01-06')],
      true,
      at(12),
      { text: '11:00-14:30' },
    ],
    [
      'ranges that offer no way are passed over',
      [
        {
          week: 1,
          time_ranges: [
            { start_time: '11:00:00', end_time: '14:00:00' },
            lunchAndDinner.time_ranges![1],
          ],
        },
      ],
      [],
      true,
      at(12),
      { text: '18:00-22:00' },
    ],
  ])('%s', (_name, week, closures, on, now, expected) => {
    expect(
      setTodyOpenText(
        {
          serviceSchedule: week,
          settingClosedSchedule: closures,
          restaurantTakeawayServiceStatus: on,
        },
        now,
      ),
    ).toEqual(expected);
  });

  // Range texts are read to the minute while the clock keeps seconds and milliseconds. At
  // 14:30:00.001 the clock is 52,200,001 ms into the day, past lunch's end at 52,200,000, so
  // dinner is returned as the next range.
  test.each<[string, Date, string[]]>([
    ['before every range', at(9), ['11:00:00']],
    ['inside the second', at(19), ['18:00:00']],
    ['seconds are ignored at the end', new Date(2026, 0, 5, 14, 30, 0, 1), ['18:00:00']],
    ['after all', at(23), []],
  ])('current or next range: %s', (_name, now, starts) => {
    // The result is a list of at most one range; comparing start times shows which one was picked,
    // and an empty list means nothing is left today.
    expect(
      analyzeTodyTimeRanges(lunchAndDinner.time_ranges!, now).map((r) => r.start_time),
    ).toEqual(starts);
  });
});

describe('service text', () => {
  // Stands in for the translator by cutting the keys' shared prefix, so the expected texts show
  // which keys were chosen and in which order.
  const t = (key: string) => key.replace('restaurant_info_page_text_order_', '');
  // At 12:00 only lunch's pickup flag is true, giving one word. At 19:00 dinner offers both,
  // joined with pickup first. After 22:00 nothing is left and the text is empty.
  test.each<[string, Schedule[], Date, string]>([
    ['both ways now', [lunchAndDinner], at(19), 'takeaway & delivery'],
    ['pickup only now', [lunchAndDinner], at(12), 'takeaway'],
    ['over for today', [lunchAndDinner], at(23), ''],
  ])('%s', (_name, week, now, expected) => {
    expect(serviceText(week, [], now, t)).toBe(expected);
  });
});

describe('blocked-customer events', () => {
  const page = { belongedGroupId: 'GRP01', restaurantStringId: 'ABC12' };
  // A change needs an object payload, a matching non-empty group, an array holding the page's code
  // and one of two known types. The plain text value matters: 'ABC12' also has an `includes`
  // method that would find the code, so only the array check turns it down.
  test.each<[string, unknown, unknown]>([
    [
      'a block for this restaurant',
      { type: 'BLOCKED_USERS_CREATE_EVENT', group_string_id: 'GRP01', value: ['ZZZ99', 'ABC12'] },
      'block',
    ],
    [
      'an unblock',
      { type: 'BLOCKED_USERS_RELIEVE_EVENT', group_string_id: 'GRP01', value: ['ABC12'] },
      'unblock',
    ],
    [
      'another group',
      { type: 'BLOCKED_USERS_CREATE_EVENT', group_string_id: 'GRP02', value: ['ABC12'] },
      null,
    ],
    [
      'a list without this code',
      { type: 'BLOCKED_USERS_CREATE_EVENT', group_string_id: 'GRP01', value: ['ZZZ99'] },
      null,
    ],
    [
      'a value that is no list',
      { type: 'BLOCKED_USERS_CREATE_EVENT', group_string_id: 'GRP01', value: 'ABC12' },
      null,
    ],
    ['an unknown type', { type: 'SOMETHING', group_string_id: 'GRP01', value: ['ABC12'] }, null],
    ['no payload', undefined, null],
    ['a text payload', 'BLOCKED_USERS_CREATE_EVENT', null],
    [
      'no group on either side',
      { type: 'BLOCKED_USERS_CREATE_EVENT', group_string_id: '', value: ['ABC12'] },
      null,
    ],
  ])('%s', (_name, payload, expected) => {
    expect(blockedUserChange(payload, page)).toBe(expected);
  });

  // The missing group arrives as undefined and fails the string check before it is compared with
  // the page's empty group. Two absent groups must not count as a match, or one event would reach
  // restaurants that belong to no group.
  test('a restaurant without a group ignores an event without one', () => {
    expect(
      blockedUserChange(
        { type: 'BLOCKED_USERS_CREATE_EVENT', value: ['ABC12'] },
        { belongedGroupId: '', restaurantStringId: 'ABC12' },
      ),
    ).toBeNull();
  });
});

describe('links and small readings', () => {
  test('maps link', () => {
    // The whole address is compared, so parameter order counts as well as encoding: the comma
    // becomes %2C, and the ampersand becomes %26 so that it can't start a new parameter.
    expect(mapsLink(41.9, 12.5, 'pl&ce')).toBe(
      'https://www.google.com/maps/search/?api=1&query=41.9%2C12.5&z=17&query_place_id=pl%26ce',
    );
    // Zero coordinates are still written out, and a missing place leaves its parameter present but
    // empty.
    expect(mapsLink(0, 0, undefined)).toMatch(/query_place_id=$/);
  });

  // Trailing slashes are dropped before the path is added, so both spellings of the site give a
  // single slash. Unencoded, the `&` in the second code would cut the `string_id` value short.
  test.each<[string, string, string]>([
    ['https://order.example/', 'ABC12', 'https://order.example/#/restaurantPage?string_id=ABC12'],
    [
      'https://order.example',
      'A&B=1#x',
      'https://order.example/#/restaurantPage?string_id=A%26B%3D1%23x',
    ],
  ])('share link %s %s', (site, code, expected) => {
    expect(shareLink(site, code)).toBe(expected);
  });

  // Numeric text is converted; blank, missing or unreadable values fall back to 0 rather than NaN.
  test.each<[unknown, number]>([
    [41.5, 41.5],
    ['12.25', 12.25],
    ['', 0],
    [undefined, 0],
    ['north', 0],
  ])('coordinate %j', (value, expected) => {
    expect(coordinate(value)).toBe(expected);
  });

  // A picture without an address keeps its place with an empty path, so labels still match
  // positions in the album. An answer that is no list gives no steps.
  test('album pictures become steps labelled from "0"', () => {
    expect(tutorialStepsOf([{ url: 'a' }, {}, { url: 'c' }])).toEqual([
      { label: '0', imgPath: 'a' },
      { label: '1', imgPath: '' },
      { label: '2', imgPath: 'c' },
    ]);
    expect(tutorialStepsOf({ error: true })).toEqual([]);
  });

  // Package b needs no receiving, so it drops out of both results; c must be received but its
  // display status keeps it off the strip, leaving only a. An error object in place of a list
  // yields two empty lists.
  test('coupon lists', () => {
    const packages = [
      { _id: 'a', display_status: '0' },
      { _id: 'b', display_status: '0', ignore_get_enable: true },
      { _id: 'c', display_status: '1' },
    ];
    const lists = couponPackagesOf(packages);
    expect(lists.notReceiveCouponPackage.map((p) => p._id)).toEqual(['a', 'c']);
    expect(couponStripCards(lists.couponPackage).map((p) => p._id)).toEqual(['a']);
    expect(couponPackagesOf({ error: true, status: 500 })).toEqual({
      couponPackage: [],
      notReceiveCouponPackage: [],
    });
  });

  // `local` decides whether there is a row at all, which is why a formatted address alone gives
  // null. Once there is a row, the formatted address wins over street and number, and a missing
  // number leaves no trailing space.
  test.each<[object, string | null]>([
    [{ google_map_formatted_address: 'Via Roma 1' }, null],
    [
      { local: 'Via Roma', home_number: '1', google_map_formatted_address: 'Via Roma 1, Roma' },
      'Via Roma 1, Roma',
    ],
    [{ local: 'Via Roma', home_number: '1' }, 'Via Roma 1'],
    [{ local: 'Via Roma' }, 'Via Roma'],
  ])('address row of %j', (record, expected) => {
    expect(addressText(record)).toBe(expected);
  });
});

describe('pictureAt', () => {
  // Width times ratio is rounded up to the next hundred and capped at 2000: 400 × 2.625 = 1050
  // gives 1100, while 1000 × 3 = 3000 gives 2000. The size parameter joins an existing query with
  // `&` and goes before a fragment, since text after `#` is not sent to the server.
  test.each([
    [
      'asks for the shown width in device pixels, in steps of 100',
      'https://p.example/a.png',
      400,
      2.625,
      'https://p.example/a.png?x-oss-process=image/resize,w_1100',
    ],
    [
      'a screen of one pixel per point',
      'http://p.example/a.png',
      230,
      1,
      'http://p.example/a.png?x-oss-process=image/resize,w_300',
    ],
    [
      'an address with a query',
      'https://p.example/a.png?v=2',
      100,
      2,
      'https://p.example/a.png?v=2&x-oss-process=image/resize,w_200',
    ],
    [
      'a fragment stays last',
      'https://p.example/a.png#top',
      100,
      1,
      'https://p.example/a.png?x-oss-process=image/resize,w_100#top',
    ],
    [
      'never wider than the service makes',
      'https://p.example/a.png',
      1000,
      3,
      'https://p.example/a.png?x-oss-process=image/resize,w_2000',
    ],
    [
      'an address that already asks for a size',
      'https://p.example/a.png?x-oss-process=image/resize,w_300',
      400,
      2,
      'https://p.example/a.png?x-oss-process=image/resize,w_300',
    ],
    ['no http address', 'data:image/png;base64,AAAA', 400, 2, 'data:image/png;base64,AAAA'],
    ['an empty address', '', 400, 2, ''],
  ])('%s', (_, address, width, ratio, expected) => {
    expect(pictureAt(address, width, ratio)).toBe(expected);
  });
});
