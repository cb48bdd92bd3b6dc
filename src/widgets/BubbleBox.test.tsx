/*
 * Checks where the bubble puts its pointer, how it answers touches and which host styles win. The
 * pointer's side is part of its test id, so finding the element is enough to prove the side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BubbleBox } from './BubbleBox';

// The last two rows cover the fallback: an unknown word and a missing direction both end on the
// left.
test.each([
  ['top', 'top'],
  ['right', 'right'],
  ['bottom', 'bottom'],
  ['left', 'left'],
  ['middle', 'left'],
  [undefined, 'left'],
])('arrowDirection %j puts the pointer on the %s side', (arrowDirection, side) => {
  render(<BubbleBox insertText="Closed" arrowDirection={arrowDirection} />);
  expect(screen.getByTestId(`bubble-box-pointer-${side}`)).toBeTruthy();
});

test('a tap on the bubble calls onpress', () => {
  const onpress = jest.fn();
  render(<BubbleBox insertText="Closed" arrowDirection="bottom" onpress={onpress} />);
  fireEvent.press(screen.getByText('Closed'));
  expect(onpress).toHaveBeenCalledTimes(1);
});

test('without onpress the bubble still takes the touch for itself', () => {
  render(<BubbleBox insertText="Closed" arrowDirection="bottom" />);
  expect(screen.getByTestId('bubble-box-bubble')).toBeDisabled();
  // The outer view claims the touch even while the inner Pressable is disabled, so a tap doesn't
  // fall through to the host's content.
  expect(screen.getByTestId('bubble-box').props.onStartShouldSetResponder()).toBe(true);
});

test('a host recolours bubble and pointer and moves the pointer', () => {
  render(
    <BubbleBox
      insertText="Closed"
      arrowDirection="bottom"
      bubbleBoxStyle={{ backgroundColor: '#ffdc33' }}
      triangleStyle={{ backgroundColor: '#ffdc33', left: '20%' }}
      insertTextStyle={{ color: '#000' }}
    />,
  );
  // The style prop is an array of layers; flattening merges them, with later layers winning, so
  // the host's left replaces the default 48%.
  const pointer = StyleSheet.flatten(screen.getByTestId('bubble-box-pointer-bottom').props.style);
  expect(pointer).toMatchObject({ backgroundColor: '#ffdc33', left: '20%' });
  expect(StyleSheet.flatten(screen.getByText('Closed').props.style).color).toBe('#000');
});
