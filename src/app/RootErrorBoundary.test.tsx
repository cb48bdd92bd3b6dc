/*
 * Makes a child throw while rendering, then checks that RootErrorBoundary shows its message and
 * that the retry button brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n/i18n';
import { RootErrorBoundary } from './RootErrorBoundary';

test('a screen that throws shows the failure with a try again that starts the screens afresh', () => {
  // React reports the caught error through console.error and the boundary adds its own warning;
  // both are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let throwing = true;
  function Screen() {
    if (throwing) throw new Error('Objects are not valid as a React child');
    return <Text>home</Text>;
  }
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByText(i18n.t('request_failure_text_operation_failed'))).toBeTruthy();
  // Cleared before the press, because the retry renders Screen again at once.
  throwing = false;
  fireEvent.press(screen.getByRole('button', { name: i18n.t('group_page_text_try_again') }));
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByTestId('render-failure')).toBeNull();
});
