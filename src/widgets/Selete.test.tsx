/*
 * Tests which entry the picker shows as its sources change: the "EN" fallback, the host's default
 * value, the customer's pick, and then a new default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Selete } from './Selete';

const LANGUAGES = [
  { label: 'Italiano', value: 'IT' },
  { label: 'English', value: 'EN' },
  { label: '中文', value: 'ZH' },
];

test('shows "EN" while no value is given, and the label of a given one', () => {
  const { rerender } = render(<Selete options={LANGUAGES} />);
  expect(screen.getByTestId('selete-value')).toHaveTextContent('English');
  // Rerendering keeps the same component instance, so this covers a default that changes after
  // mounting, not just a fresh start.
  rerender(<Selete options={LANGUAGES} defaultValue="ZH" />);
  expect(screen.getByTestId('selete-value')).toHaveTextContent('中文');
});

test('a pick shows the entry and hands its value over; a new default value wins again', () => {
  const handleChange = jest.fn();
  const { rerender } = render(
    <Selete options={LANGUAGES} defaultValue="EN" handleChange={handleChange} />,
  );
  fireEvent.press(screen.getByTestId('selete'));
  fireEvent.press(screen.getByTestId('selete-option-IT'));
  expect(handleChange).toHaveBeenCalledWith('IT');
  expect(screen.getByTestId('selete-value')).toHaveTextContent('Italiano');

  // The pick of "IT" was made under the default "EN"; with "ZH" as the default it no longer
  // applies.
  rerender(<Selete options={LANGUAGES} defaultValue="ZH" handleChange={handleChange} />);
  expect(screen.getByTestId('selete-value')).toHaveTextContent('中文');
});
