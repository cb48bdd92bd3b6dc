/*
 * Drives PhoneNumberInput the way a host does: everything goes in through one phoneParams object,
 * changes come out through mock handlers, and a rerender hands the new text or country back. The
 * cases cover the marks for a good or bad number, the country list with its search, the read-only
 * form, and a country replaced from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../i18n/i18n';
import { PhoneNumberInput, type PhoneParams } from './PhoneNumberInput';

/**
 * The name is the two-letter country code and the code is the calling code without its plus sign;
 * both travel together in the reports to the host.
 */
const italy = { name: 'IT', code: '39' };

/**
 * The given params are spread last and win over the defaults and the mocks. A test that passes a
 * handler of its own must check that one, not the mock returned here.
 */
async function renderPhone(params: Partial<PhoneParams> = {}) {
  const handlers = {
    changeValue: jest.fn(),
    handleToggleContryPicker: jest.fn(),
    changePhone: jest.fn(),
  };
  const view = render(
    <PhoneNumberInput phoneParams={{ country: italy, visible: false, ...handlers, ...params }} />,
  );
  // Icons load their font after the first render.
  await act(async () => {});
  return { ...handlers, view };
}

describe('PhoneNumberInput', () => {
  // "12" is shorter than the "12345" that typing marks as invalid, yet it shows the check: a
  // number from the host is not tested before an edit.
  test('a number the host fills in shows the check until the customer edits it', async () => {
    await renderPhone({ inputValue: '12' });
    expect(screen.getByTestId('phone-number-valid')).toBeTruthy();
  });

  // A leading plus and single hyphens between digits pass. Too few digits, a space, a doubled
  // hyphen and letters each bring the invalid mark.
  test.each([
    ['3331234567', 'phone-number-valid'],
    ['+393331234567', 'phone-number-valid'],
    ['333-123-4567', 'phone-number-valid'],
    ['12345', 'phone-number-invalid'],
    ['333 1234567', 'phone-number-invalid'],
    ['333--1234567', 'phone-number-invalid'],
    ['abcdefgh', 'phone-number-invalid'],
  ])('typing %j tests it and hands it to the host', async (text, mark) => {
    // Starts from a number the host filled in, which shows the check, so the invalid rows also
    // prove that typing changes the mark.
    const { changeValue, view } = await renderPhone({ inputValue: '3' });
    fireEvent.changeText(screen.getByTestId('phone-number-input'), text);
    expect(changeValue).toHaveBeenCalledWith(text);
    // The host holds the text: it passes it back.
    view.rerender(
      <PhoneNumberInput phoneParams={{ country: italy, inputValue: text, changeValue }} />,
    );
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  // The rerender matters here: the empty text counts once the host passes it back as inputValue.
  // Neither mark may remain, and the placeholder is there to be found.
  test('an empty number shows no mark, whatever it was', async () => {
    const { view, changeValue } = await renderPhone({ inputValue: '1' });
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '');
    view.rerender(
      <PhoneNumberInput phoneParams={{ country: italy, inputValue: '', changeValue }} />,
    );
    expect(screen.queryByTestId('phone-number-valid')).toBeNull();
    expect(screen.queryByTestId('phone-number-invalid')).toBeNull();
    expect(
      screen.getByPlaceholderText(i18n.t('delivery_address_page_text_enter_your_phone')),
    ).toBeTruthy();
  });

  test('opening the list and choosing a country report to the host', async () => {
    const { handleToggleContryPicker } = await renderPhone();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    expect(handleToggleContryPicker).toHaveBeenLastCalledWith({ visible: true, country: italy });
    // The search field is found without a rerender, although the host still passes visible as
    // false: the press alone opened the list.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'united kingdom');
    fireEvent.press(screen.getByTestId('country-GB'));
    expect(handleToggleContryPicker).toHaveBeenLastCalledWith({
      visible: false,
      country: { name: 'GB', code: '44' },
    });
    // The flag changes although the host's country is still Italy, so a choice shows before the
    // host passes it back.
    expect(screen.getByText('🇬🇧')).toBeTruthy();
  });

  test('the search finds a country by its calling code', async () => {
    await renderPhone({ visible: true });
    fireEvent.press(screen.getByTestId('phone-country-button'));
    // "+1268" is the calling code of Antigua and Barbuda (AG), typed with its plus sign; Italy's
    // 39 does not match and drops out of the list.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), '+1268');
    expect(screen.getByTestId('country-AG')).toBeTruthy();
    expect(screen.queryByTestId('country-IT')).toBeNull();
  });

  // Closing reports the current country along with visible: false, so a host that stores both
  // values at once does not lose Italy.
  test('closing the list keeps the country', async () => {
    const { handleToggleContryPicker } = await renderPhone();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(handleToggleContryPicker).toHaveBeenLastCalledWith({ visible: false, country: italy });
  });

  // Neither country control reports to the host and the text field is not editable, while
  // changePhone still runs once per press.
  test('read-only with "autoComplete": the change button is the only live control', async () => {
    const { handleToggleContryPicker, changePhone } = await renderPhone({
      readOnly: true,
      type: 'autoComplete',
      inputValue: '3331234567',
    });
    fireEvent.press(screen.getByTestId('phone-country-button'));
    fireEvent.press(screen.getByTestId('country-picker-button'));
    expect(handleToggleContryPicker).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-number-input').props.editable).toBe(false);
    fireEvent.press(screen.getByText(i18n.t('delivery_address_page_text_change_phone_number')));
    expect(changePhone).toHaveBeenCalledTimes(1);
  });

  // The type alone is not enough: readOnly is missing here, so no change button is rendered.
  test('the change button is there only for a read-only "autoComplete" field', async () => {
    await renderPhone({ type: 'autoComplete' });
    expect(screen.queryByTestId('phone-change-button')).toBeNull();
  });

  // The opposite direction to choosing from the list: the host passes Spain in a rerender and the
  // flag follows without any press.
  test('another country from the host replaces the one shown', async () => {
    const { view } = await renderPhone();
    expect(screen.getByText('🇮🇹')).toBeTruthy();
    view.rerender(<PhoneNumberInput phoneParams={{ country: { name: 'ES', code: '34' } }} />);
    expect(screen.getByText('🇪🇸')).toBeTruthy();
  });
});
