/*
 * Tests the iOS sheet and the Android dialog side by side against one mocked native picker. On iOS
 * the mock is a plain view whose change event stands for turning the wheel; on Android it is an
 * open function whose recorded arguments hold the onChange callback, which the tests call as the
 * dialog would. The order of callbacks differs: iOS Confirm leaves closing to the host, while
 * Android closes first and then confirms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../i18n/i18n';
import { DateTimePickerModal as AndroidPicker } from './DateTimePicker.android';
import { DateTimePickerModal as IosPicker } from './DateTimePicker.ios';
import type { DateTimePickerModalProps } from './DateTimePicker.types';

// The platform's picker: its wheel is a stand-in whose props the tests read and call.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory loads View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  const Wheel = (props: object) => <View {...props} />;
  // The __esModule flag makes the default import resolve to Wheel instead of to the whole object.
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: jest.fn() } };
});
/**
 * This is the same mocked module the Android picker imports, so calls made by the component are
 * recorded on this open.
 */
const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker') as {
  DateTimePickerAndroid: { open: jest.Mock };
};

/**
 * Months count from zero, so 5 is June. The date lies between the two bounds, and its 40 minutes
 * fit the 20-minute step.
 */
const selectedDate = new Date(2024, 5, 13, 18, 40);
const minTime = new Date(2024, 5, 13, 12, 0);
const maxTime = new Date(2024, 5, 20, 22, 0);

type Extra = Partial<Omit<DateTimePickerModalProps, 'onClose' | 'onConfirm'>>;

/**
 * The handlers come after extra and are left out of its type, so every call returns fresh mocks
 * that a test can't replace by accident.
 */
function props(extra: Extra = {}) {
  return {
    selectedDate,
    dateTimePickerMode: 'time' as const,
    minTime,
    maxTime,
    isOpenDatePickerModel: true,
    ...extra,
    onClose: jest.fn(),
    onConfirm: jest.fn(),
  };
}

describe('the iOS date-time sheet', () => {
  const confirm = () => fireEvent.press(screen.getByText(i18n.t('general_text_confirm')));

  test('Confirm without turning the wheel hands back the date it opened with', () => {
    const p = props();
    render(<IosPicker {...p} />);
    confirm();
    expect(p.onConfirm).toHaveBeenCalledWith(selectedDate);
    // Confirm on iOS doesn't close by itself; a host that expects onClose here would leave the
    // sheet open.
    expect(p.onClose).not.toHaveBeenCalled();
  });

  test('Confirm hands back what the wheel was turned to, without telling the host before', () => {
    const p = props();
    render(<IosPicker {...p} />);
    const turned = new Date(2024, 5, 13, 20, 0);
    // fireEvent passes both extra arguments to the wheel's onChange, which ignores the event and
    // stores the date.
    fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { type: 'set' }, turned);
    expect(p.onConfirm).not.toHaveBeenCalled();
    confirm();
    expect(p.onConfirm).toHaveBeenCalledWith(turned);
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText(i18n.t('general_text_cancel')))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
  ])('%s closes it without a date', (_, action) => {
    const p = props();
    render(<IosPicker {...p} />);
    action();
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  test.each([
    ['ZH', 'zh-Hans'],
    ['IT', 'en'],
    ['ES', 'en'],
    [undefined, 'en'],
  ])('the wheel for language %s speaks %s', (language, locale) => {
    // Only "ZH" has a locale of its own; any other language, or none, falls back to English.
    render(<IosPicker {...props({ language })} />);
    const wheel = screen.getByTestId('date-picker-wheel');
    expect(wheel.props.locale).toBe(locale);
    // No minuteInterval is passed, so the 20 expected here is the shared default.
    expect(wheel.props).toMatchObject({
      mode: 'time',
      display: 'spinner',
      minimumDate: minTime,
      maximumDate: maxTime,
      minuteInterval: 20,
    });
  });
});

describe('the Android date-time dialog', () => {
  type Answer = (event: { type: string }, date?: Date) => void;
  // Rendering also runs the effects, so the dialog has been requested by the time render returns.
  // The count of 1 and the first recorded call are this test's own only if earlier calls were
  // cleared beforehand.
  function open(p: DateTimePickerModalProps) {
    render(<AndroidPicker {...p} />);
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    const args = DateTimePickerAndroid.open.mock.calls[0][0];
    return { args, answer: args.onChange as Answer };
  }

  test('opens at once, as a 24-hour spinner within the bounds', () => {
    const { args } = open(props({ dateTimePickerMode: 'date', minuteInterval: 15 }));
    expect(args).toMatchObject({
      value: selectedDate,
      mode: 'date',
      display: 'spinner',
      is24Hour: true,
      minimumDate: minTime,
      maximumDate: maxTime,
      minuteInterval: 15,
    });
  });

  test('a set date closes the dialog, then reaches the host', () => {
    const p = props();
    const { answer } = open(p);
    const picked = new Date(2024, 5, 14, 9, 20);
    answer({ type: 'set' }, picked);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).toHaveBeenCalledWith(picked);
    // Jest numbers calls across all mocks, so a smaller number proves that onClose ran before
    // onConfirm.
    expect(p.onClose.mock.invocationCallOrder[0]).toBeLessThan(
      p.onConfirm.mock.invocationCallOrder[0],
    );
  });

  // The dialog answers a dismissal with the date it started from: that is no choice.
  test('a dismissed dialog only closes', () => {
    const p = props();
    const { answer } = open(p);
    // A date is passed on purpose: the event type alone must keep it from onConfirm.
    answer({ type: 'dismissed' }, selectedDate);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  test('an answer after the host removed the picker reaches no one', () => {
    const p = props();
    const view = render(<AndroidPicker {...p} />);
    const answer = DateTimePickerAndroid.open.mock.calls[0][0].onChange as Answer;
    // Unmounting runs the effect's cleanup, which empties the ref the callback reads. The "set"
    // answer below would otherwise count as a choice.
    view.unmount();
    answer({ type: 'set' }, selectedDate);
    expect(p.onClose).not.toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
  });
});
