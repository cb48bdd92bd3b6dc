/*
 * Renders the form text field and drives it through its test id and its translated button text.
 * The field is controlled, so the tests look at two things: what reaches the host's callbacks, and
 * what the field's props say after the host has or hasn't answered. Icons settle after the first
 * render, which is why rendering goes through an async helper that must be awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import i18n from '../i18n/i18n';
import { BaseInput } from './BaseInput';

// Icons load their font after the first render.
async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  // An empty async act lets pending promise work finish, so the icons' late state updates land
  // inside act.
  await act(async () => {});
  return view;
}

const remove = () => screen.getByText(i18n.t('delivery_address_page_text_remove'));

describe('BaseInput', () => {
  test('shows what the host holds: a host that keeps no change keeps its text', async () => {
    const onChange = jest.fn();
    await renderSettled(<BaseInput defaultValue="Via Roma" onChange={onChange} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'Via Roma 1');
    expect(onChange).toHaveBeenCalledWith('Via Roma 1');
    // The typed text went to onChange only; this host never alters defaultValue, so the value prop
    // stays as it was.
    expect(screen.getByTestId('field').props.value).toBe('Via Roma');
  });

  test('a host that feeds the change back shows it', async () => {
    function Host() {
      const [text, setText] = useState('');
      return <BaseInput defaultValue={text} onChange={setText} testID="field" />;
    }
    await renderSettled(<Host />);
    fireEvent.changeText(screen.getByTestId('field'), 'Milano');
    expect(screen.getByTestId('field').props.value).toBe('Milano');
  });

  test.each([
    ['', true, null],
    ['', false, null],
    ['a@b.it', true, 'base-input-valid'],
    ['a@b', false, 'base-input-invalid'],
  ])('with the mark on, text %j (valid: %s) shows %s', async (text, isCheck, mark) => {
    await renderSettled(<BaseInput defaultValue={text} showIcon isCheck={isCheck} />);
    // For an empty text the expected mark is null, so both comparisons demand absence, whatever
    // isCheck says.
    expect(screen.queryByTestId('base-input-valid') !== null).toBe(mark === 'base-input-valid');
    expect(screen.queryByTestId('base-input-invalid') !== null).toBe(mark === 'base-input-invalid');
  });

  test('the remove button is live only while there is a text', async () => {
    const onButtonChange = jest.fn();
    const view = await renderSettled(
      <BaseInput defaultValue="" showButton onButtonChange={onButtonChange} />,
    );
    fireEvent.press(remove());
    // With an empty text the button is disabled, and fireEvent skips the handler of a disabled
    // Pressable.
    expect(onButtonChange).not.toHaveBeenCalled();
    view.rerender(<BaseInput defaultValue="x" showButton onButtonChange={onButtonChange} />);
    fireEvent.press(remove());
    expect(onButtonChange).toHaveBeenCalledTimes(1);
  });

  test('read-only, multi-line and blur reach the text field', async () => {
    const blurEvent = jest.fn();
    await renderSettled(<BaseInput readOnly multiline blurEvent={blurEvent} testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.props.readOnly).toBe(true);
    // No numberOfLines is given: 5 is the component's default, passed on only because multiline is
    // set.
    expect(field.props.numberOfLines).toBe(5);
    expect(field.props.keyboardType).toBe('default');
    fireEvent(field, 'blur');
    expect(blurEvent).toHaveBeenCalledTimes(1);
  });
});
