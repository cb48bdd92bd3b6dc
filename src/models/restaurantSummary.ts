import type { Schedule, SettingClosedSchedule } from './schedule';

/** One visited restaurant as the customer record lists it. */
export interface RestaurantSummary {
  _id: string;
  /** The restaurant code, opened on a tap. */
  string_id: string;
  nickname?: string;
  label?: string[];
  is_deleted?: boolean;
  setting_app_takeaway_service_status?: boolean;
  setting_app_takeaway_service_schedule?: Schedule[];
  setting_closed_schedule?: SettingClosedSchedule[];
  google_map_formatted_address?: string;
  /** Added by the app: the logo's address, empty until its answer came. */
  logo?: string;
  /** Added by the group list. */
  restaurantLogo?: string;
}

export type { Address } from './address';
