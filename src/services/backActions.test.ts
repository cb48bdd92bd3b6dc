/*
 * Feeds the back guard hand-picked clock times and counts how often the action really runs, so the
 * edges of the window are met to the millisecond without waiting. Screens register between taps
 * because a registration decides whether the last back time is kept or dropped. That state lives
 * in the module, so the order of calls within a test matters.
 */
import {
  BACK_REPEAT_WINDOW_MS,
  markBackReplacement,
  runBackOnce,
  runFocusedBackAction,
  setFocusedBackAction,
} from './backActions';

describe('one back per tap', () => {
  test.each([
    ['a second tap at once', [0, 0], 1],
    ['a double tap', [0, 250], 1],
    ['a tap just inside the window', [0, BACK_REPEAT_WINDOW_MS - 1], 1],
    ['a tap at the end of the window', [0, BACK_REPEAT_WINDOW_MS], 2],
    ['three taps, the third past the window of the first', [0, 300, 600], 2],
    ['a clock that went back', [1000, 10], 2],
  ])('%s runs %p back action(s)', (_, times, expected) => {
    const back = jest.fn();
    // A blocked tap does not move the stored time: with 0, 300, 600 the tap at 300 is dropped and
    // 600 is measured from 0, so it runs.
    for (const time of times) runBackOnce(back, () => time);
    expect(back).toHaveBeenCalledTimes(expected);
  });
});

describe('the focused back action', () => {
  test('the latest focused screen acts; after it goes, the one below; with none, nothing', () => {
    const calls: string[] = [];
    const removeBelow = setFocusedBackAction(() => calls.push('below'));
    const removeTop = setFocusedBackAction(() => calls.push('top'));
    expect(runFocusedBackAction()).toBe(true);
    removeTop();
    // The second removal finds no entry and must do nothing; an unchecked index of -1 would make
    // `splice` take out the action below.
    removeTop();
    runFocusedBackAction();
    removeBelow();
    expect(runFocusedBackAction()).toBe(false);
    // Browser presses in quick succession each go back.
    expect(calls).toEqual(['top', 'below']);
  });
});

test('a screen just opened takes a back tap at once; one revealed by going back waits out the window', () => {
  const back = jest.fn();
  runBackOnce(back, () => 0);
  setFocusedBackAction(back);
  runBackOnce(back, () => 100);
  setFocusedBackAction(back, true);
  runBackOnce(back, () => 200);
  expect(back).toHaveBeenCalledTimes(2);
});

test('a screen that a back put in place of the one it left waits out the window too', () => {
  const back = jest.fn();
  setFocusedBackAction(back, true);
  // The detail's back replaces it with a new list, which is opened, not revealed.
  runBackOnce(
    () => {
      back();
      markBackReplacement();
    },
    () => 0,
  );
  // This registration uses up the mark and keeps the back time of 0, so the tap at 30 is blocked;
  // the next one finds no mark and clears the time.
  setFocusedBackAction(back, true);
  expect(runBackOnce(back, () => 30)).toBe(false);
  // A screen opened forward after that takes its first tap at once.
  setFocusedBackAction(back, true);
  expect(runBackOnce(back, () => 60)).toBe(true);
  expect(back).toHaveBeenCalledTimes(2);
});

test('after a back to a screen with no back action, a screen opened from it takes a tap at once', () => {
  const back = jest.fn();
  // Back to home, which registers nothing; then a screen opened from home.
  runBackOnce(back, () => 0);
  setFocusedBackAction(back, true);
  expect(runBackOnce(back, () => 100)).toBe(true);
});
