/*
 * Shows seven days of online-ordering hours in a modal, switchable between delivery and pickup.
 * The device's date, kept current by a midnight timer, goes with the restaurant's week and
 * closures into `scheduleRows`, and the rows that come back are only translated and drawn. The
 * dialog keeps the chosen view in its own state and resets it at each opening, while being open or
 * closed is the caller's state, changed through `handleClose`.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../widgets/icons';
import type { Schedule, SettingClosedSchedule } from '../models/schedule';
import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { localDay, withWeekPrefix } from './openingHours';
import { scheduleRows, type ScheduleRowTime } from './scheduleRows';

export interface ScheduleDialogProps {
  isOpen: boolean;
  /**
   * A request only: the dialog stays visible until the caller passes `isOpen` as false.
   */
  handleClose: () => void;
  /** The restaurant's published week, as received. */
  scheduledata: Schedule[];
  /** Open on the pickup view; otherwise on the delivery view. */
  isPickUp?: boolean;
  /** Online ordering is on. */
  serviceAllBtn: boolean;
  settingClosedSchedule: SettingClosedSchedule[];
  /** The chosen delivery level's cancelled slots, already as closures; delivery view only. */
  canceledScheduleTimeRanges?: SettingClosedSchedule[];
}

// Today's date on the device, read again on every render and at each midnight, so that a
// dialog left open past midnight moves on to the new day.
function subscribeToMidnight(onChange: () => void): () => void {
  // Holds the most recent timer, since each `arm` replaces it, so the cleanup cancels the one
  // still waiting.
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    const now = new Date();
    // A day past the end of the month rolls over, so 30 June gives 1 July. Building local
    // midnight, and not adding 24 hours, also suits days with a clock change. At 10:00 on an
    // ordinary day the wait is 14 hours.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    timer = setTimeout(() => {
      // Arming again reads the clock anew, so the next wait is measured to the following midnight
      // and no delay adds up.
      onChange();
      arm();
    }, midnight.getTime() - now.getTime());
  };
  arm();
  return () => clearTimeout(timer);
}
/**
 * The snapshot has to be a string. React compares snapshots by identity, and a new `Date` on each
 * reading would look like a change every time and render without end.
 */
const readToday = () => localDay(Date.now()).date;

function useToday(): Date {
  const [y, m, d] = useSyncExternalStore(subscribeToMidnight, readToday, readToday)
    .split('-')
    .map(Number);
  // "2024-06-13" becomes `new Date(2024, 5, 13)`, local midnight. Parsing the string directly
  // would give midnight in UTC, which is still the day before in time zones west of it.
  return new Date(y, m - 1, d);
}

const YELLOW = '#ffdc33';
/**
 * Also the background from which the idle label's colour is computed, so both uses must share this
 * value.
 */
const GREY = '#e0dcdc';

/** The online-ordering hours of the seven days from today, for delivery or for pickup. */
export function ScheduleDialog({
  isOpen,
  handleClose,
  scheduledata,
  isPickUp,
  serviceAllBtn,
  settingClosedSchedule,
  canceledScheduleTimeRanges,
}: ScheduleDialogProps) {
  const { t } = useTranslation();
  // Ties the title to the modal as its accessible name; `nativeID` and `aria-labelledby` must
  // carry the same id.
  const titleId = useId();
  // `isPickUp` counts at the first render and at each opening. A change while the dialog is open
  // does not move the customer to another view.
  const [pickUpView, setPickUpView] = useState(isPickUp ?? false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Every opening starts again on the caller's view.
  if (isOpen !== wasOpen) {
    // Setting state during rendering makes React render again at once, before the old view is
    // shown. Storing `isOpen` first makes the condition false on that second pass, which ends the
    // loop.
    setWasOpen(isOpen);
    if (isOpen) setPickUpView(isPickUp ?? false);
  }

  const today = useToday();
  // Takes the view on screen, not the caller's `isPickUp`, so a switch recalculates the rows.
  const rows = scheduleRows(
    scheduledata,
    { isPickUp: pickUpView, serviceAllBtn, settingClosedSchedule, canceledScheduleTimeRanges },
    today,
  );

  // A time is either a translation key, as for a day open around the clock, or a finished text
  // such as "11:00-14:00".
  const timeText = (time: ScheduleRowTime) => ('key' in time ? t(time.key) : time.text);

  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and its buttons would be mounted again every time.
  const switchButton = (pickUp: boolean, labelKey: string) => {
    const selected = pickUpView === pickUp;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={pickUp ? 'schedule-pickup-button' : 'schedule-delivery-button'}
        style={[styles.switchButton, { backgroundColor: selected ? YELLOW : GREY }]}
        onPress={() => {
          if (!selected) setPickUpView(pickUp);
        }}
      >
        <Text style={[styles.switchText, selected ? styles.selectedText : styles.idleText]}>
          {t(labelKey)}
        </Text>
      </Pressable>
    );
  };

  // The backdrop comes before the box as its sibling, so the box lies on top and its presses do
  // not reach the backdrop. In a row, a message takes the place of the times; otherwise each line
  // joins its times with three spaces, as in "08:00-10:00   11:00-14:00".
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      <View style={styles.screen}>
        {/* Touches only: keys close the dialog with Escape or its close control. */}
        <Pressable
          style={styles.backdrop}
          testID="schedule-dialog-backdrop"
          onPress={handleClose}
          tabIndex={-1}
          aria-hidden
        />
        {/* Taps inside the box stay in the box. */}
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <Pressable
            accessibilityRole="button"
            testID="schedule-dialog-close"
            accessibilityLabel={t('general_text_cancel')}
            hitSlop={10}
            style={styles.close}
            onPress={handleClose}
          >
            <Ionicons name="close" size={24} color="#333" aria-hidden />
          </Pressable>
          <Text {...headingProps(2)} nativeID={titleId} style={styles.title}>
            {t('restaurant_info_page_text_schedule')}
          </Text>
          <View style={styles.switches}>
            {switchButton(false, 'payment_page_button_delivery')}
            {switchButton(true, 'payment_page_button_takeaway')}
          </View>
          <ScrollView style={styles.body}>
            {rows.map((row) => (
              <View key={row.date} style={styles.row} testID={`schedule-row-${row.date}`}>
                <Text style={styles.caption}>
                  {row.nextWeek
                    ? withWeekPrefix(t('restaurant_info_page_text_next_week'), t(row.dayNameKey))
                    : t(row.dayNameKey)}
                </Text>
                {row.messageKey ? (
                  <Text style={styles.times}>{t(row.messageKey)}</Text>
                ) : (
                  row.lines.map((line, k) => (
                    <Text key={k} style={styles.times}>
                      {line.map(timeText).join('   ')}
                    </Text>
                  ))
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the box as small as its rows until it reaches 80% of the height, after which
 * the list scrolls. The close control is positioned absolutely so that the title stays centred,
 * and raised so that the title does not cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  box: {
    width: '86%',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 14 },
  switches: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 10 },
  switchButton: { flex: 1, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  switchText: { fontSize: 14, fontWeight: '500' },
  selectedText: { color: '#000' },
  // The designed grey is too faint on the idle tab's grey.
  idleText: { color: readableOn('#888', GREY) },
  body: { flexGrow: 0 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  caption: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  times: { fontSize: 14, color: '#555', lineHeight: 20 },
});
