/*
 * Checks the stepper row and, apart from it, the function that picks its colours. The component
 * draws whatever looks it is handed, so the rendering tests pass fixed colours, while the last
 * table calls stepperLooks directly without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountStepper, stepperLooks, type CountStepperProps } from './CountStepper';

/**
 * The extra props are spread last, so they override the defaults here. A handler passed in extra
 * would replace the returned mock, which would then see no calls.
 */
const setUp = (extra: Partial<CountStepperProps> = {}) => {
  const onMinus = jest.fn();
  const onPlus = jest.fn();
  render(
    <CountStepper
      count={2}
      name="Pizza"
      testIDPrefix="line"
      onMinus={onMinus}
      onPlus={onPlus}
      minusLook={{ background: '#333', icon: '#fff' }}
      plusLook={{ background: '#ffdc33', icon: '#000' }}
      countColor="#111"
      countStyle={{ minWidth: 30 }}
      {...extra}
    />,
  );
  return { onMinus, onPlus };
};

test('each button is named after what it counts and calls its own handler', () => {
  const { onMinus, onPlus } = setUp();
  fireEvent.press(screen.getByRole('button', { name: 'Remove one Pizza' }));
  expect(onMinus).toHaveBeenCalledTimes(1);
  expect(onPlus).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Add one Pizza' }));
  expect(onPlus).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('line-count')).toHaveTextContent('2');
});

test('the looks given are the looks drawn, the count keeps its colour over the caller style', () => {
  // The caller's red must lose: countColor is the last layer of the count's style, while minWidth,
  // which no later layer sets, survives.
  setUp({ countStyle: { minWidth: 30, color: '#f00' } });
  expect(StyleSheet.flatten(screen.getByTestId('line-minus').props.style)).toMatchObject({
    backgroundColor: '#333',
    width: 28,
    height: 28,
  });
  expect(StyleSheet.flatten(screen.getByTestId('line-plus').props.style)).toMatchObject({
    backgroundColor: '#ffdc33',
  });
  expect(StyleSheet.flatten(screen.getByTestId('line-count').props.style)).toMatchObject({
    color: '#111',
    minWidth: 30,
    fontSize: 15,
  });
});

test.each([
  [undefined, undefined],
  [true, true],
  [false, false],
])('plusDisabled %j is told as %j, and a press still goes through', (plusDisabled, told) => {
  const { onPlus } = setUp({ plusDisabled });
  const plus = screen.getByTestId('line-plus');
  // Undefined has to stay undefined rather than become false: without plusDisabled the component
  // sets no accessibilityState of its own.
  expect(plus.props.accessibilityState?.disabled).toBe(told);
  fireEvent.press(plus);
  // plusDisabled changes only what is announced; the Pressable itself is not disabled, so even
  // true lets the press reach onPlus.
  expect(onPlus).toHaveBeenCalledTimes(1);
});

// At 0 the minus and the count turn pale. At 99 the plus is pale because atLimit is true, not
// because of the number.
test.each([
  [
    0,
    false,
    { background: '#e2e2e2', icon: '#888' },
    '#888',
    { background: '#ffdc33', icon: '#000' },
  ],
  [1, false, { background: '#333', icon: '#fff' }, '#333', { background: '#ffdc33', icon: '#000' }],
  [99, true, { background: '#333', icon: '#fff' }, '#333', { background: '#f2eed6', icon: '#888' }],
])(
  'stepperLooks(%j, atLimit %j): pale only where nothing can go',
  (count, atLimit, minusLook, countColor, plusLook) => {
    expect(stepperLooks(count, atLimit, '#888')).toEqual({ minusLook, countColor, plusLook });
  },
);
