import type { CouponPackage } from '../models/coupon';
import type { Schedule, ScheduleTimeRange, SettingClosedSchedule } from '../models/schedule';
import {
  ALL_DAY_END,
  ALL_DAY_START,
  analyzeRestaurantSchedule,
  businessSchedule,
  findWeekSchedule,
  getTargetDateClosedSchedule,
  localDay,
  updateScheduleData,
  type Clock,
  type Translate,
} from './openingHours';

// The restaurant page's decisions as data in, data out: the screen loads and renders.

const MINUTE_MS = 60_000;

const TIME = /^(\d{1,2}):(\d{2})/;

// A range's start or end as minutes of today; seconds are ignored.
function minutesOf(text: unknown): number {
  const m = typeof text === 'string' ? TIME.exec(text.trim()) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

const hourMinute = (text: unknown) => {
  const minutes = minutesOf(text);
  if (Number.isNaN(minutes)) return '';
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};

/**
 * The current or next range of today, as a list of zero or one: the first range, in the given
 * order, whose start is still ahead or that now lies strictly inside.
 */
export function analyzeTodyTimeRanges<R extends ScheduleTimeRange>(
  ranges: readonly R[],
  now: Clock,
): R[] {
  const clock = new Date(now);
  const nowMs =
    (clock.getHours() * 60 + clock.getMinutes()) * MINUTE_MS +
    clock.getSeconds() * 1000 +
    clock.getMilliseconds();
  for (const range of Array.isArray(ranges) ? ranges : []) {
    const start = minutesOf(range?.start_time) * MINUTE_MS;
    const end = minutesOf(range?.end_time) * MINUTE_MS;
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    if (nowMs < start || (start < nowMs && nowMs < end)) return [range];
  }
  return [];
}

export interface TodayInput {
  serviceSchedule: readonly Schedule[];
  settingClosedSchedule: readonly SettingClosedSchedule[];
  restaurantTakeawayServiceStatus: boolean;
}

/** The today row's value: a message key to translate, or a ready time range. */
export type TodayText = { key: string } | { text: string };

const offersAWay = (range: ScheduleTimeRange) =>
  range.selftake_status === true || range.takeaway_status === true;

/** What the today row says, on the device's clock and calendar. */
export function setTodyOpenText(input: TodayInput, now: Clock): TodayText {
  const week = Array.isArray(input.serviceSchedule) ? input.serviceSchedule : [];
  const today = localDay(now);
  const entry = findWeekSchedule(week, today.weekday);
  if (!entry) return { text: '' };
  const ranges: ScheduleTimeRange[] = entry.time_24_hours
    ? [
        {
          start_time: ALL_DAY_START,
          end_time: ALL_DAY_END,
          selftake_status: entry.selftake_status,
          takeaway_status: entry.takeaway_status,
        },
      ]
    : Array.isArray(entry.time_ranges)
      ? entry.time_ranges
      : [];
  const cut = businessSchedule(
    ranges,
    getTargetDateClosedSchedule(today.date, input.settingClosedSchedule),
  );
  const allDay =
    cut.length === 1 &&
    cut[0].start_time === ALL_DAY_START &&
    cut[0].end_time === ALL_DAY_END &&
    offersAWay(cut[0]);
  const [next] = analyzeTodyTimeRanges(cut.filter(offersAWay), now);
  if (!input.restaurantTakeawayServiceStatus) {
    return { key: 'restaurant_info_page_restaurant_closed_today' };
  }
  if (allDay) return { key: 'general_text_all_day_business' };
  if (next) return { text: `${hourMinute(next.start_time)}-${hourMinute(next.end_time)}` };
  return { key: 'restaurant_info_page_restaurant_closed_today' };
}

/** The service text under the header: which ways the restaurant offers now or next today. */
export function serviceText(
  week: readonly Schedule[],
  closures: readonly SettingClosedSchedule[],
  now: Clock,
  t: Translate,
): string {
  const state = analyzeRestaurantSchedule(updateScheduleData(week, closures, now) ?? [], now, t);
  if (state.todyClose) return '';
  const pickup = t('restaurant_info_page_text_order_takeaway');
  const delivery = t('restaurant_info_page_text_order_delivery');
  if (state.selfTakeStatus && state.takeawayStatus) return `${pickup} & ${delivery}`;
  if (state.takeawayStatus) return delivery;
  if (state.selfTakeStatus) return pickup;
  return '';
}

/** What a blocked-customer event does to this page. */
export type BlockedChange = 'block' | 'unblock' | null;

/**
 * A blocked-customer event applies when it names this restaurant's group and lists this
 * restaurant; its `type`, not the event's name, decides. Anything malformed changes nothing.
 */
export function blockedUserChange(
  payload: unknown,
  page: { belongedGroupId: string; restaurantStringId: string },
): BlockedChange {
  if (!payload || typeof payload !== 'object') return null;
  const { type, group_string_id: group, value } = payload as Record<string, unknown>;
  if (typeof group !== 'string' || !group || group !== page.belongedGroupId) return null;
  if (!Array.isArray(value) || !page.restaurantStringId) return null;
  if (!value.includes(page.restaurantStringId)) return null;
  if (type === 'BLOCKED_USERS_CREATE_EVENT') return 'block';
  if (type === 'BLOCKED_USERS_RELIEVE_EVENT') return 'unblock';
  return null;
}

/** The coordinate as a number; 0 when absent or unreadable. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && !(typeof value === 'string' && value.trim() === '') ? n : 0;
}

/** Google Maps' public search address for a restaurant's position and place. */
export function mapsLink(lat: number, lng: number, placeId: unknown): string {
  const query = new URLSearchParams({
    api: '1',
    query: `${lat},${lng}`,
    z: '17',
    query_place_id: typeof placeId === 'string' ? placeId : '',
  });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}

/** The web-ordering site's page of a restaurant; the code goes in encoded. */
export function shareLink(siteAddress: string, code: string): string {
  return `${siteAddress.replace(/\/+$/, '')}/#/restaurantPage?string_id=${encodeURIComponent(code)}`;
}

const RESIZE = /[?&]x-oss-process=/;

/**
 * A picture's address asking the picture service for the width it is shown at, in device
 * pixels (a few sizes only, so the service's resized copies are shared). An address that already
 * asks for a size, or that is no http(s) address, is left as it came.
 */
export function pictureAt(address: string, shownWidth: number, pixelRatio: number): string {
  if (!/^https?:\/\//i.test(address) || RESIZE.test(address)) return address;
  const wanted = Math.ceil(shownWidth * Math.max(1, pixelRatio));
  const width = Math.min(2000, Math.ceil(wanted / 100) * 100);
  const [base, hash = ''] = address.split('#', 2);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}x-oss-process=image/resize,w_${width}${hash ? `#${hash}` : ''}`;
}

/** One picture of the carousel. */
export interface TutorialStep {
  label: string;
  imgPath: string;
}

/** The album answer as carousel steps labelled "0", "1", ... */
export function tutorialStepsOf(album: unknown): TutorialStep[] {
  if (!Array.isArray(album)) return [];
  return album.map((picture, index) => {
    const url = picture && typeof picture === 'object' ? (picture as { url?: unknown }).url : '';
    return { label: String(index), imgPath: typeof url === 'string' ? url : '' };
  });
}

/** The coupon packages and those that must be received first. */
export function couponPackagesOf(answer: unknown): {
  couponPackage: CouponPackage[];
  notReceiveCouponPackage: CouponPackage[];
} {
  const couponPackage = Array.isArray(answer)
    ? answer.filter((p): p is CouponPackage => Boolean(p) && typeof p === 'object')
    : [];
  return {
    couponPackage,
    notReceiveCouponPackage: couponPackage.filter((p) => !p.ignore_get_enable),
  };
}

/** The coupon strip's cards: shown packages that must be received first, in the list's order. */
export function couponStripCards(couponPackage: readonly CouponPackage[]): CouponPackage[] {
  return couponPackage.filter((p) => p.display_status === '0' && !p.ignore_get_enable);
}

/** The address row's text; null when the restaurant has no `local` and so no row. */
export function addressText(record: {
  local?: unknown;
  home_number?: unknown;
  google_map_formatted_address?: unknown;
}): string | null {
  if (typeof record.local !== 'string' || !record.local) return null;
  if (
    typeof record.google_map_formatted_address === 'string' &&
    record.google_map_formatted_address
  ) {
    return record.google_map_formatted_address;
  }
  const house = typeof record.home_number === 'string' ? record.home_number : '';
  return house ? `${record.local} ${house}` : record.local;
}
