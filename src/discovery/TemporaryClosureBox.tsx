import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { KeptRecord } from '../models/records';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import {
  countdownText,
  decideClosure,
  deviceZone,
  restaurantNowSeconds,
  type ClosureFields,
} from './temporaryClosure';
import { TemporaryClosureDialog } from './TemporaryClosureDialog';

export interface TemporaryClosureBoxProps {
  /** Read when the strip mounts; hosts key the strip by the record's `_id`. */
  restaurantInfo: KeptRecord;
  couponPackage?: unknown;
  /** Shown while no closure runs. */
  info?: string;
  /** Asks for the dialog with the offers alone. */
  isShowCoupon?: boolean;
  onClose?: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Writes the one closure flag and tells the pages that read it. */
async function writeClosedStatus(closed: boolean) {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS,
    value: closed,
  });
  eventBus.emit(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS);
}

/**
 * The strip under the top bar: a countdown pill while the restaurant is temporarily closed,
 * otherwise the host's line; opens the closure dialog once per closure start.
 */
export function TemporaryClosureBox({
  restaurantInfo,
  couponPackage,
  info,
  isShowCoupon,
  onClose,
}: TemporaryClosureBoxProps) {
  const { t } = useTranslation();
  const [temporaryClosureStatus, setTemporaryClosureStatus] = useState(false);
  const [countdown, setCountdown] = useState('');
  const [isVisibleClosedInfo, setIsVisibleClosedInfo] = useState(false);
  const [resClosedTime, setResClosedTime] = useState(0);

  const zone = useRef(text(restaurantInfo.time_zone) || deviceZone());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const live = useRef(true);
  // Checks await storage, so they can finish out of order: per restaurant code, the fields of
  // the latest update begun, to which an older check defers.
  const latest = useRef(new Map<string, ClosureFields>());

  const stopCountdown = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Counts down to the end; each tick measures the time left afresh. */
  const startCountdown = useCallback(
    (endAt: () => number) => {
      stopCountdown();
      const left = endAt();
      setTemporaryClosureStatus(true);
      setCountdown(countdownText(left));
      void writeClosedStatus(true);
      timer.current = setInterval(() => {
        const value = endAt();
        if (!live.current) return;
        setCountdown(countdownText(value));
        if (value <= 0) {
          stopCountdown();
          setTemporaryClosureStatus(false);
          void writeClosedStatus(false);
        }
      }, 1000);
    },
    [stopCountdown],
  );

  const handelWebsocketFunRestaurant = useCallback(
    async (update: { id?: unknown; newValue?: unknown }, onMount: boolean) => {
      const id = text(update.id);
      const key = id.toUpperCase();
      // A copy: each check knows its own update by identity.
      const fields = { ...(update.newValue as ClosureFields) };
      latest.current.set(key, fields);
      const [current, closedTimes, token] = await Promise.all([
        LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID),
        LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CLOSED_TIME),
        LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN),
      ]);
      // A newer check of this restaurant has not read yet: it sees everything this one would.
      if (!live.current || latest.current.get(key) !== fields) return;
      if (!id || key !== text(current).toUpperCase()) return;
      const nowS = restaurantNowSeconds(Date.now(), zone.current);
      const recorded = closedTimes && typeof closedTimes === 'object' ? closedTimes[id] : undefined;
      const decision = decideClosure(fields, zone.current, nowS, recorded?.startTime);
      const running =
        (decision.kind === 'show' || decision.kind === 'open') && decision.secondsLeft > 0;
      if (!token) {
        // A guest sees no closure; the flag must still not carry another restaurant's closure.
        if (onMount && !running) await writeClosedStatus(false);
        return;
      }
      const endS = nowS + (running ? decision.secondsLeft : 0);
      const endAt = () => endS - restaurantNowSeconds(Date.now(), zone.current);
      if (decision.kind === 'clear' || decision.kind === 'notBegun' || !running) {
        stopCountdown();
        if (decision.kind !== 'show') {
          setIsVisibleClosedInfo(false);
          setResClosedTime(0);
        }
        setTemporaryClosureStatus(false);
        await writeClosedStatus(false);
        return;
      }
      if (decision.kind === 'open') {
        await updateRecord(LOCAL_STORAGE_KEYS.CLOSED_TIME, (stored) => ({
          ...(stored && typeof stored === 'object' ? stored : {}),
          [id]: {
            startTime: fields.setting_temporarily_closed_start_data,
            endTime: fields.setting_temporarily_closed_end_data,
          },
        }));
        if (!live.current) return;
        const newest = latest.current.get(key);
        if (newest !== fields) {
          // A newer check may have read the start just recorded and so skip the dialog: open it
          // here while the newest update still holds this start, running.
          const still = decideClosure(
            newest,
            zone.current,
            nowS,
            fields.setting_temporarily_closed_start_data,
          );
          if (still.kind === 'show' && still.secondsLeft > 0) {
            setResClosedTime(still.secondsLeft);
            setIsVisibleClosedInfo(true);
          }
          return;
        }
        setResClosedTime(decision.secondsLeft);
        setIsVisibleClosedInfo(true);
      }
      startCountdown(endAt);
    },
    [startCountdown, stopCountdown],
  );

  useEffect(() => {
    live.current = true;
    const remove = onServerEvents({
      RESTAURANT_RESOURCE_UPDATED_EVENT: (payload) => {
        if (payload && typeof payload === 'object')
          void handelWebsocketFunRestaurant(payload, false);
      },
    });
    void handelWebsocketFunRestaurant(
      {
        id: restaurantInfo.string_id,
        newValue: {
          setting_temporarily_closed_enable: restaurantInfo.setting_temporarily_closed_enable,
          setting_temporarily_closed_start_data:
            restaurantInfo.setting_temporarily_closed_start_data,
          setting_temporarily_closed_end_data: restaurantInfo.setting_temporarily_closed_end_data,
        },
      },
      true,
    );
    return () => {
      live.current = false;
      remove();
      stopCountdown();
    };
    // The record is read once, on mount: hosts give a new record a new strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onCloseDialog() {
    setIsVisibleClosedInfo(false);
    setResClosedTime(0);
    onClose?.();
  }

  return (
    <View style={styles.strip} testID="closure-strip">
      {temporaryClosureStatus ? (
        <View style={styles.pill} testID="closure-pill">
          <Text style={styles.pillText}>
            {t('checkout_page_text_temporary_closed')}{' '}
            <Text testID="closure-countdown">{countdown}</Text>
          </Text>
        </View>
      ) : info ? (
        <Text style={styles.info} testID="restaurant-service-text">
          {info}
        </Text>
      ) : null}
      {isVisibleClosedInfo || isShowCoupon ? (
        <TemporaryClosureDialog
          visible
          closedTime={resClosedTime}
          coupons={couponPackage}
          isShowCoupon={!isVisibleClosedInfo && !!isShowCoupon}
          onClose={onCloseDialog}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  pill: {
    backgroundColor: '#ffdc33',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 4,
  },
  pillText: { fontSize: 13, color: '#111', fontWeight: '600' },
  info: { textAlign: 'center', fontSize: 13, color: '#444', paddingVertical: 4 },
});
