/*
 * Tests the scanner overlay with the camera module replaced, so permission answers and code reads
 * are under the tests' control. The mocked permission call decides when the preview appears, and
 * events fired on the fake preview travel through the component to the host callbacks, which are
 * what the tests inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestCameraPermission } from '../platform/camera';
import { ScanComponent } from './ScanComponent';

// Jest lifts this call above the imports, so the factory cannot use the file's imported names and
// fetches `View` for itself.
jest.mock('../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraPermission: jest.fn(),
    getCameraPermission: jest.fn(),
    // Stands for the camera preview; the tests report reads through its callback.
    CodeScannerView: (props: object) => <View testID="code-scanner" {...props} />,
  };
});

const askPermission = requestCameraPermission as jest.Mock;

async function renderScanner() {
  const handleBarCodeScanned = jest.fn();
  const handleToggleScanShow = jest.fn();
  render(
    <ScanComponent
      handleBarCodeScanned={handleBarCodeScanned}
      handleToggleScanShow={handleToggleScanShow}
    />,
  );
  // Lets the settled permission promise run its handlers; until then the preview is not mounted
  // and `read` would find no scanner.
  await act(async () => {});
  return { handleBarCodeScanned, handleToggleScanShow };
}

const read = (text: string) =>
  act(() => {
    // The event name maps to the `onCodeScanned` prop, which the fake preview receives through its
    // spread props.
    fireEvent(screen.getByTestId('code-scanner'), 'codeScanned', text);
  });

test('asks for the camera before the preview shows', async () => {
  let answer: (granted: boolean) => void = () => {};
  // The promise stays pending until `answer` is called, which holds the component in its waiting
  // state long enough to check that no preview is there.
  askPermission.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
  render(<ScanComponent handleBarCodeScanned={jest.fn()} handleToggleScanShow={jest.fn()} />);
  expect(askPermission).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('code-scanner')).toBeNull();
  await act(async () => answer(true));
  expect(screen.getByTestId('code-scanner')).toBeTruthy();
});

test('hands every read to the host, repeats and unusable codes included, and stays open', async () => {
  askPermission.mockResolvedValue(true);
  const { handleBarCodeScanned, handleToggleScanShow } = await renderScanner();
  await read('https://example.test/?string_id=DEMO1');
  await read('https://example.test/?string_id=DEMO1');
  await read('not a code the app knows');
  expect(handleBarCodeScanned.mock.calls).toEqual([
    ['https://example.test/?string_id=DEMO1'],
    ['https://example.test/?string_id=DEMO1'],
    ['not a code the app knows'],
  ]);
  expect(handleToggleScanShow).not.toHaveBeenCalled();
  expect(screen.getByTestId('scan-component')).toBeTruthy();
});

test.each([
  ['refused', () => askPermission.mockResolvedValue(false)],
  ['failing', () => askPermission.mockRejectedValue(new Error('no camera'))],
])(
  'with the permission %s, the preview still shows and the close icon asks to hide',
  async (_, arrange) => {
    // Has to come before rendering, because the component asks for the permission as soon as it
    // mounts.
    arrange();
    const { handleToggleScanShow } = await renderScanner();
    expect(screen.getByTestId('code-scanner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-close'));
    expect(handleToggleScanShow).toHaveBeenCalledWith(0);
  },
);
