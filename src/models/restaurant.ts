import type { Schedule, SettingClosedSchedule } from './schedule';

/**
 * A restaurant as the record request answers it, with the fields the restaurant page reads.
 * The app keeps the record whole (the order page and checkout read further fields).
 */
export interface Restaurant {
  /** The service's id: logo, album and QR paths. */
  _id?: string;
  /** The public upper-case code. */
  string_id?: string;
  nickname?: string;
  /** Markdown. */
  description?: string;
  label?: string[];
  country?: string;
  google_map_formatted_address?: string;
  local?: string;
  home_number?: string;
  google_map_lat?: number | string;
  google_map_lng?: number | string;
  google_map_place_id?: string;
  /** Calling code without "+". */
  tel_prefix?: string;
  tel?: string;
  website?: string;
  facebook_website?: string;
  google_website?: string;
  time_zone?: string;
  belonged_group?: string;
  is_blocked_user?: boolean;
  version?: string;
  setting_app_takeaway_service_status?: boolean;
  setting_app_stop_takeaway_status?: boolean;
  setting_app_stop_selftake_status?: boolean;
  setting_app_takeaway_service_schedule?: Schedule[];
  setting_closed_schedule?: SettingClosedSchedule[];
  /** Put in by the restaurant page from the delivery-levels answer before it caches the record. */
  setting_level_delivery?: unknown[];
  [field: string]: unknown;
}
