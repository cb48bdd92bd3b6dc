import type { RestaurantSummary } from '../models/restaurantSummary';
import type { ScheduleState } from '../models/schedule';
import { analyzeRestaurantSchedule, updateScheduleData, type Translate } from './openingHours';

const START_STATE: ScheduleState = {
  isAlldayOpen: false,
  isRestaurantOpen: false,
  selfTakeStatus: false,
  takeawayStatus: false,
  nextOpenTime: '',
  nextOpenTimeText: '',
};

const listOrEmpty = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** Open-now and next-opening state of a restaurant at the given moment. */
export function cardScheduleState(
  restaurant: RestaurantSummary,
  now: number,
  t: Translate,
): ScheduleState {
  if (restaurant.setting_app_takeaway_service_status !== true) return START_STATE;
  try {
    const week = updateScheduleData(
      listOrEmpty(restaurant.setting_app_takeaway_service_schedule),
      listOrEmpty(restaurant.setting_closed_schedule),
      now,
    );
    return analyzeRestaurantSchedule(week, now, t);
  } catch (e) {
    // A malformed schedule must not take the whole list down; the card then reads as closed.
    console.warn('restaurant schedule unreadable', e instanceof Error ? e.name : typeof e);
    return START_STATE;
  }
}
