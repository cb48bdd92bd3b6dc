import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MessengerModule, ToastSlot } from './messenger';

afterEach(() => {
  act(() => Toast.hide());
});

test('a toast asked for before the presenter has loaded shows once it is in, as its text form', async () => {
  MessengerModule.showToast({ message: 42 });
  render(<ToastSlot />);
  // The presenter's module is compiled on first load here, which a cold cache makes slow.
  expect(await screen.findByText('42', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByTestId('toast-message')).toHaveTextContent('42');
});
