// The shapes of the answers that screens read, checked where they enter the client.
import type { Customer, RestaurantSummary } from '../models/restaurantSummary';
import { normalizeList, normalizeRecord, type RecordShape } from './answerShape';

const TIME_RANGE: RecordShape = {
  fields: {
    start_time: 'string',
    end_time: 'string',
    selftake_status: 'boolean',
    takeaway_status: 'boolean',
  },
  required: ['start_time', 'end_time'],
};

const SCHEDULE: RecordShape = {
  fields: {
    week: 'number',
    time_24_hours: 'boolean',
    selftake_status: 'boolean',
    takeaway_status: 'boolean',
    time_ranges: { list: TIME_RANGE },
  },
  required: ['week'],
};

const CLOSED_SCHEDULE: RecordShape = {
  fields: {
    start_date: 'string',
    end_date: 'string',
    start_time_interval: 'string',
    end_time_interval: 'string',
  },
  required: ['start_date', 'end_date'],
};

/** A visited restaurant; one without its code can't be opened and is left out. */
export const RESTAURANT_SUMMARY: RecordShape = {
  fields: {
    _id: 'string',
    string_id: 'string',
    nickname: 'string',
    label: 'strings',
    is_deleted: 'boolean',
    setting_app_takeaway_service_status: 'boolean',
    setting_app_takeaway_service_schedule: { list: SCHEDULE },
    setting_closed_schedule: { list: CLOSED_SCHEDULE },
    google_map_formatted_address: 'string',
    logo: 'string',
  },
  required: ['string_id'],
};

const ADDRESS: RecordShape = {
  fields: {
    default: 'boolean',
    street: 'string',
    google_map_lat: 'numeric',
    google_map_lng: 'numeric',
  },
};

const CUSTOMER: RecordShape = {
  fields: {
    _id: 'string',
    nickname: 'string',
    first_name: 'string',
    last_name: 'string',
    phone: 'string',
    phone_prefix: 'string',
    email: 'string',
    is_virtual: 'boolean',
    protocol_status: 'boolean',
    messages: 'number',
    restaurant_string_ids: { list: RESTAURANT_SUMMARY },
    address: { list: ADDRESS },
  },
};

const LOGO: RecordShape = { fields: { _id: 'string', logo: 'string' }, required: ['_id'] };

export const normalizeCustomer = (body: unknown) => normalizeRecord<Customer>(body, CUSTOMER);

export const normalizeLogos = (body: unknown) =>
  normalizeList<{ _id: string; logo?: string }>(body, LOGO);

export const normalizeRestaurantSummaries = (body: unknown) =>
  normalizeList<RestaurantSummary>(body, RESTAURANT_SUMMARY);
