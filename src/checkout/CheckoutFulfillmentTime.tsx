/*
 * Lets the customer choose the fulfilment date and time and judges each choice against the opening
 * hours, the allowed window and the restaurant's busy hours. Stored records are read once after
 * mount, and no check runs before they are in. A time then reaches the checks in two ways: as the
 * fulfillmentTime prop, which an effect validates, or as a pick, which handleSelect validates and
 * reports together with the time. Busy hours are asked about separately and only raise a warning;
 * they never change the verdict given to the parent.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScheduleDialog } from '../discovery/ScheduleDialog';
import { getTargetDateCanceledSchedule } from '../discovery/openingHours';
import { deviceTimeZoneName } from '../geo/timeZone';
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { KeptRecord } from '../models/records';
import type {
  CanceledScheduleTimeRange,
  Schedule,
  SettingClosedSchedule,
} from '../models/schedule';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DateTimePickerModal } from '../widgets/DateTimePicker';
import { MaterialIcons } from '../widgets/icons';
import { SectionHeader } from '../widgets/SectionHeader';
import {
  busyStartTime,
  dateText,
  fulfilmentTimeValidity,
  fulfilmentTimeWindow,
  slotText,
  WINDOW_TOASTS,
  type TimedRestaurant,
} from './fulfilmentTime';

export interface CheckoutFulfillmentTimeProps {
  orderDescribeStatus: Way;
  serviceSchedules: unknown[];
  closeSchedules: unknown[];
  takeawayServiceStatus: boolean;
  fulfillmentTime: Date;
  /**
   * Lower end of the picker's range, which runs for seven days from here.
   */
  minTime: Date;
  cacheDeliveryFee: KeptRecord;
  /**
   * Its value is never read. A change in either direction makes the effect check the current time
   * again.
   */
  checkFulfillMentTimeFlat: boolean;
  /** The verdict on the time; after a pick also the picked time. */
  businessTime: (verdict: boolean, time?: Date) => void;
}

/**
 * Counted from minTime for the picker, while the check after a pick counts from the present
 * moment. A time the picker offers can therefore still miss the window.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;
const RED = '#f00';

/** What the section reads from storage when it appears; validation works on these. */
interface Records {
  language: string;
  restaurantId: string;
  /**
   * Undefined when the store has no entry for the current restaurant; the busy check then does
   * nothing.
   */
  res: TimedRestaurant | undefined;
  /** '2' until read. */
  orderWay: string;
}

/**
 * The four reads don't depend on each other, so they run together. A value of the wrong type is
 * replaced by a default, so callers can rely on strings for all but the restaurant.
 */
async function readRecords(): Promise<Records> {
  const [language, restaurantId, restaurants, orderWay] = await Promise.all([
    LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE),
    LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID),
    LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.RESTAURANTS),
    LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_TAKEAWAY),
  ]);
  const id = typeof restaurantId === 'string' ? restaurantId : '';
  const entry = restaurants && typeof restaurants === 'object' ? restaurants[id] : undefined;
  return {
    language: typeof language === 'string' ? language : '',
    restaurantId: id,
    res: entry?.restaurant as TimedRestaurant | undefined,
    orderWay: typeof orderWay === 'string' ? orderWay : '2',
  };
}

/**
 * Translates at the moment of the call through the i18n instance, because it lives outside the
 * component and can't use the hook.
 */
const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

/** Within now minus 2 minutes to now plus 168 hours; a toast says which end it missed. */
function analysisFulfillmentTime(time: Date): boolean {
  const window = fulfilmentTimeWindow(time, Date.now());
  if (window !== 'OK') toast(WINDOW_TOASTS[window]);
  return window === 'OK';
}

/**
 * When the order will be ready or delivered: the date and slot boxes, the picker, the
 * business-hours and busy warnings, and the opening-hours dialog. The order detail owns the
 * time; the section tells it each pick and whether the time is served.
 */
export function CheckoutFulfillmentTime({
  orderDescribeStatus,
  serviceSchedules,
  closeSchedules,
  takeawayServiceStatus,
  fulfillmentTime,
  minTime,
  cacheDeliveryFee,
  checkFulfillMentTimeFlat,
  businessTime,
}: CheckoutFulfillmentTimeProps) {
  const { t } = useTranslation();
  // Decides the title and the dialog's mode only; the validity check goes by the order way read
  // from storage.
  const pickup = orderDescribeStatus === Way.TAKEAWAY_ORDER_PICKUP;
  // Starts as true so that no red border or warning flashes up before the first check.
  const [isCurrantTime, setIsCurrantTime] = useState(true);
  const [isBusyHours, setIsBusyHours] = useState(false);
  const [isOpenDatePickerModel, setIsOpenDatePickerModel] = useState(false);
  const [dateTimePickerMode, setDateTimePickerMode] = useState<'date' | 'time'>('date');
  const [isScheduleDialog, setIsScheduleDialog] = useState(false);
  const [records, setRecords] = useState<Records | null>(null);

  // Stays 1 until handleDate has run once, which lets the validity rules treat the first check of
  // a mount differently from later ones.
  const isInitial = useRef(1);
  const live = useRef(true);
  // Only the answer for the time asked about last may set the warning.
  const busyGeneration = useRef(0);
  const report = useRef(businessTime);
  // The level in force is read at each check; a flip of the flag says when to check.
  const level = useRef(cacheDeliveryFee);
  // Refreshes the refs after each commit. Layout effects run before the passive effects below, so
  // a check always sees the callback and level of the current render, and a parent that passes a
  // new function each time doesn't set off another check.
  useLayoutEffect(() => {
    report.current = businessTime;
    level.current = cacheDeliveryFee;
  });

  // Reads only refs and its arguments, so it can stay the same function for the life of the
  // component. Any order way other than '2' counts as pickup.
  const handleDate = useCallback((time: Date, read: Records): boolean => {
    const valid = fulfilmentTimeValidity({
      restaurant: read.res,
      level: level.current,
      time,
      pickup: read.orderWay !== '2',
      now: Date.now(),
      deviceZone: deviceTimeZoneName(),
      first: isInitial.current === 1,
    });
    // Used up by the first call whatever its verdict, so even a refused first time makes the next
    // check a normal one.
    isInitial.current = 0;
    return valid;
  }, []);

  // Asks whether the restaurant is busy at the given time, and does so only for restaurants with
  // busy mode on. The answer goes straight into the warning; callers don't wait for it.
  const CheckRestaurantBusyHours = useCallback(async (time: Date, read: Records) => {
    if (!read.res?.setting_delivery_busy_mode_enable) return;
    const generation = ++busyGeneration.current;
    // Say the mount asks as number 1 and a pick as number 2: when answer 1 comes in late, 1 no
    // longer equals 2 and it is dropped. An answer after unmount is dropped too.
    const current = () => live.current && generation === busyGeneration.current;
    try {
      const answer = await ApiClient.checkRestaurantBusyHours(
        {
          string_id: read.restaurantId,
          start_time: busyStartTime(time),
          time_zone_name: deviceTimeZoneName(),
        },
        { notNeedLoading: true },
      );
      // An error returned as a value says nothing about the time, so the warning stays as it was.
      if (!current() || isApiError(answer)) return;
      // A true isPass means the time is busy and puts the warning up; any other value takes it
      // down.
      setIsBusyHours(answer?.isPass === true);
    } catch {
      if (current()) setIsBusyHours(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same refs.
    live.current = true;
    void readRecords().then((read) => {
      if (!live.current) return;
      setRecords(read);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // The time asked about at mount, once the records are in.
  const mountTime = useRef(fulfillmentTime);
  // Runs when the records arrive, and asks about the time of the first render. Later changes of
  // the prop don't ask again; picks do so through handleSelect.
  useEffect(() => {
    if (records) void CheckRestaurantBusyHours(mountTime.current, records);
  }, [CheckRestaurantBusyHours, records]);

  // Every new time or flip of the flag is checked again; the page hears the verdict alone.
  const stamp = fulfillmentTime.getTime();
  // Depends on the time as a number, so a new Date object for the same instant doesn't trigger a
  // check.
  useEffect(() => {
    if (!records) return;
    const valid = handleDate(new Date(stamp), records);
    // The verdict rests on the clock, which React doesn't hold: it is taken here, once per change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsCurrantTime(valid);
    report.current(valid);
  }, [checkFulfillMentTimeFlat, handleDate, records, stamp]);

  const handleSelect = useCallback(
    (time: Date) => {
      // The picker closes in every case, but a pick made before the records are in is dropped
      // without a report.
      setIsOpenDatePickerModel(false);
      if (!records) return;
      const inWindow = analysisFulfillmentTime(time);
      // Runs even when the time is outside the window, as the verdict is needed below. The
      // business-hours toast is held back in that case, so one pick gives at most one toast.
      const valid = handleDate(time, records);
      if (inWindow && !valid) toast('payment_page_text_selected_time_business_hours_unavailable');
      void CheckRestaurantBusyHours(time, records);
      // The parent gets the time even when the verdict is false. If it passes that time back as
      // the prop, the effect validates it again and reports the verdict alone.
      report.current(valid, time);
      setIsCurrantTime(valid);
    },
    [CheckRestaurantBusyHours, handleDate, records],
  );

  // Both boxes open the same picker; the mode is set along with the open flag, so the picker
  // mounts in the right one.
  const openPicker = (mode: 'date' | 'time') => {
    setDateTimePickerMode(mode);
    setIsOpenDatePickerModel(true);
  };

  // The level's cancelled slots fall on their next dates as of the opening of the dialog.
  const [cancelled, setCancelled] = useState<SettingClosedSchedule[]>([]);
  // The slots are worked out here and kept in state, so rendering never reads the clock for them.
  // An empty level, or one whose slots are not an array, gives the dialog an empty list.
  const openScheduleDialog = () => {
    const slots = (cacheDeliveryFee as { canceled_schedule_time_ranges?: unknown })
      .canceled_schedule_time_ranges;
    setCancelled(
      Object.keys(cacheDeliveryFee).length > 0 && Array.isArray(slots)
        ? getTargetDateCanceledSchedule(slots as CanceledScheduleTimeRange[], Date.now())
        : [],
    );
    setIsScheduleDialog(true);
  };

  // Both boxes share the style because the verdict is on the whole moment, not on the date or slot
  // alone. The invalid style comes last so that its border colour wins.
  const boxStyle = [styles.box, isCurrantTime ? null : styles.invalid];
  const title = pickup ? t('payment_page_text_takeaway_time') : t('general_text_delivery_time');

  return (
    <View style={styles.section} testID="checkout-fulfilment-time">
      <SectionHeader
        leftIcon={<MaterialIcons name="access-time" size={16} color="#111" aria-hidden />}
        leftText={title}
        rigthText={t('payment_page_text_opening_hours')}
        rightIcon={<MaterialIcons name="chevron-right" size={18} color="#555" aria-hidden />}
        rightFn={openScheduleDialog}
      />
      <View style={styles.boxes}>
        <Pressable
          style={boxStyle}
          onPress={() => openPicker('date')}
          accessibilityRole="button"
          accessibilityLabel={`${title} ${dateText(fulfillmentTime)}`}
          testID="fulfilment-date-box"
        >
          <Text style={styles.boxText}>{dateText(fulfillmentTime)}</Text>
        </Pressable>
        <Pressable
          style={boxStyle}
          onPress={() => openPicker('time')}
          accessibilityRole="button"
          accessibilityLabel={`${title} ${slotText(fulfillmentTime)}`}
          testID="fulfilment-time-box"
        >
          <Text style={styles.boxText}>{slotText(fulfillmentTime)}</Text>
        </Pressable>
      </View>
      {isBusyHours ? (
        <Text style={styles.warning} testID="fulfilment-busy-warning">
          {t('payment_page_text_this_time_is_busy_for_restaurants')}
        </Text>
      ) : null}
      {isCurrantTime ? null : (
        <Text style={styles.warning} testID="fulfilment-closed-warning">
          {t('payment_page_text_selected_time_business_hours_unavailable')}
        </Text>
      )}
      <ScheduleDialog
        isOpen={isScheduleDialog}
        handleClose={() => setIsScheduleDialog(false)}
        scheduledata={serviceSchedules as Schedule[]}
        serviceAllBtn={takeawayServiceStatus}
        settingClosedSchedule={closeSchedules as SettingClosedSchedule[]}
        isPickUp={pickup}
        canceledScheduleTimeRanges={cancelled}
      />
      {isOpenDatePickerModel ? (
        <DateTimePickerModal
          isOpenDatePickerModel
          dateTimePickerMode={dateTimePickerMode}
          selectedDate={fulfillmentTime}
          minTime={minTime}
          maxTime={new Date(minTime.getTime() + WEEK_MS)}
          minuteInterval={20}
          language={records?.language}
          onClose={() => setIsOpenDatePickerModel(false)}
          onConfirm={handleSelect}
        />
      ) : null}
    </View>
  );
}

/**
 * With flex 1 on each, the date and slot boxes split the row evenly whatever their text.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  boxes: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  invalid: { borderColor: RED },
  boxText: { fontSize: 15, color: '#111' },
  // Red on white reads at 4.0:1; a darker red keeps the warning readable.
  warning: { marginTop: 8, fontSize: 13, color: '#c00000' },
});
