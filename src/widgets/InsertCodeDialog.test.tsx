/*
 * Runs the dialog in both modes with mock callbacks and a real toast host beside it. The tests
 * type into the fields, press a button, then check which callback ran, with what code, and whether
 * the toast came up. Closing is the caller's part, so the dialog is expected to stay on screen
 * after OK.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import i18n from '../i18n/i18n';
import { toastConfig } from '../services/messenger';
import { InsertCodeDialog, type InsertCodeDialogProps } from './InsertCodeDialog';

/**
 * Texts are looked up by key, so a reworded translation does not break the tests.
 */
const t = (key: string) => i18n.t(key);

/**
 * componentType must be given, since it decides which fields exist. The props are spread after the
 * mocks, so a test that passes its own callback has to check that one and not the mock returned
 * here.
 */
async function renderDialog(
  props: Partial<InsertCodeDialogProps> & Pick<InsertCodeDialogProps, 'componentType'>,
) {
  const onConfirm = jest.fn();
  const handleClose = jest.fn();
  // The toast host is rendered as well because the dialog only asks for a toast; without a mounted
  // host no text would appear for toast() to find.
  const view = render(
    <>
      <InsertCodeDialog onConfirm={onConfirm} handleClose={handleClose} {...props} />
      <Toast config={toastConfig} />
    </>,
  );
  // Icons load their font once, after the first render.
  await act(async () => {});
  return { onConfirm, handleClose, view };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const ok = () => fireEvent.press(screen.getByTestId('insert-code-ok'));
/**
 * Null while no toast is shown, so the same helper serves both the positive and the negative
 * checks.
 */
const toast = () => screen.queryByText(t('coupon_text_coupon_does_not_exist'));

// Takes down a toast the test may have raised; act is needed because hiding it can update React
// state.
afterEach(() => {
  act(() => Toast.hide());
});

describe('restaurant mode', () => {
  test('shows the restaurant-code title and only the restaurant-code field', async () => {
    await renderDialog({ componentType: 'restaurant' });
    expect(screen.getByText(t('scan_reslist_page_text_restaurant_code'))).toBeTruthy();
    expect(screen.queryByTestId('insert-code-coupon')).toBeNull();
    expect(screen.getByTestId('insert-code-restaurant').props.placeholder).toBe(
      t('coupon_Text_enter_the_restaurant_code'),
    );
  });

  // Upper-casing happens on each change, but the blanks stay in the field; they are gone only from
  // the code handed back on OK.
  test('upper-cases while typing and hands back the trimmed code', async () => {
    const { onConfirm, handleClose } = await renderDialog({ componentType: 'restaurant' });
    type('insert-code-restaurant', '  demo1 ');
    expect(screen.getByTestId('insert-code-restaurant').props.value).toBe('  DEMO1 ');
    ok();
    expect(onConfirm).toHaveBeenCalledWith('DEMO1');
    // The caller closes it.
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('insert-code-dialog')).toBeTruthy();
  });

  test('with nothing typed and no code given, OK does nothing', async () => {
    const { onConfirm } = await renderDialog({ componentType: 'restaurant' });
    ok();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  // Blanks count as typed: the field holds three spaces here, against nothing at all in the test
  // before, so OK confirms and trimming leaves the empty text.
  test('a field of blanks hands back the empty text', async () => {
    const { onConfirm } = await renderDialog({ componentType: 'restaurant' });
    type('insert-code-restaurant', '   ');
    ok();
    expect(onConfirm).toHaveBeenCalledWith('');
  });
});

describe('coupon mode', () => {
  test('shows the coupon title and both fields, the restaurant one pre-filled', async () => {
    await renderDialog({ componentType: 'coupon', restaurantStringId: 'demo1' });
    expect(screen.getAllByText(t('coupon_text_insert_Code')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('insert-code-coupon').props.placeholder).toBe(
      t('coupon_text_insert_Code'),
    );
    expect(screen.getByTestId('insert-code-restaurant').props.value).toBe('demo1');
  });

  // Only typed text is upper-cased. The given "demo1" never passes through the change handler, so
  // the joined code mixes "ABCDE" with "demo1".
  test('a pre-filled lower-case restaurant code is joined unchanged', async () => {
    const { onConfirm } = await renderDialog({
      componentType: 'coupon',
      restaurantStringId: 'demo1',
    });
    type('insert-code-coupon', 'abcde');
    ok();
    expect(onConfirm).toHaveBeenCalledWith('ABCDE-demo1');
  });

  // The coupon code comes first, then a hyphen, then the restaurant code.
  test('a joined code of the coupon form is handed back', async () => {
    const { onConfirm } = await renderDialog({ componentType: 'coupon' });
    type('insert-code-coupon', 'abcde');
    type('insert-code-restaurant', '12345');
    ok();
    expect(onConfirm).toHaveBeenCalledWith('ABCDE-12345');
    expect(toast()).toBeNull();
  });

  // Joined, these texts read "ABCD-12345", one letter short of the accepted "ABCDE-12345". Both
  // stay in their fields so the customer can correct them.
  test('a refused code shows the toast and keeps both texts', async () => {
    const { onConfirm, handleClose } = await renderDialog({ componentType: 'coupon' });
    type('insert-code-coupon', 'abcd');
    type('insert-code-restaurant', '12345');
    ok();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(handleClose).not.toHaveBeenCalled();
    expect(toast()).toBeTruthy();
    expect(screen.getByTestId('insert-code-coupon').props.value).toBe('ABCD');
    expect(screen.getByTestId('insert-code-restaurant').props.value).toBe('12345');
  });

  // A half-filled form is neither confirmed nor refused: this is the outcome for which the dialog
  // does nothing.
  test.each([
    ['coupon', 'insert-code-coupon', 'ABCDE'],
    ['restaurant', 'insert-code-restaurant', '12345'],
  ])(
    'with only the %s field filled, OK does nothing and shows no toast',
    async (_, field, text) => {
      const { onConfirm } = await renderDialog({ componentType: 'coupon' });
      type(field, text);
      ok();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(toast()).toBeNull();
    },
  );

  test('later changes of the given restaurant code are not followed', async () => {
    const { view } = await renderDialog({ componentType: 'coupon', restaurantStringId: 'R1' });
    // The rerender keeps the mounted dialog and its state, so the field still holds R1 although
    // the prop now says R2.
    view.rerender(
      <InsertCodeDialog
        componentType="coupon"
        restaurantStringId="R2"
        onConfirm={jest.fn()}
        handleClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('insert-code-restaurant').props.value).toBe('R1');
  });
});

// Three ways out that share one callback. The back key has no element to press, so its case calls
// the Modal's onRequestClose directly, inside act.
test.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('insert-code-cancel'))],
  ['the close icon', () => fireEvent.press(screen.getByTestId('insert-code-close'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s asks the caller to close', async (_, close) => {
  const { handleClose, onConfirm } = await renderDialog({ componentType: 'coupon' });
  close();
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
