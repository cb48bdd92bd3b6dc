/*
 * Tests who receives a tap on two header widgets. The section header is rendered inside a
 * pressable parent, so a tap that leaks out of it is caught as a call to `outer`; the title bar is
 * checked for the way it calls its host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { PageTitleBar } from './PageTitleBar';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  // The given props are spread last, so a test can replace the two default texts as well as add
  // handlers.
  async function renderInside(props: Parameters<typeof SectionHeader>[0]) {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <SectionHeader leftText="Address" rigthText="Edit" {...props} />
      </Pressable>,
    );
    await act(async () => {});
    // Handed back so that each test can check that the surrounding view stayed untouched.
    return outer;
  }

  test('a tap on the row calls clickHead and goes no further', async () => {
    const clickHead = jest.fn();
    const rightFn = jest.fn();
    const outer = await renderInside({ clickHead, rightFn });
    // The press is fired on the text and climbs to the nearest ancestor that handles it, here the
    // row.
    fireEvent.press(screen.getByText('Address'));
    expect(clickHead).toHaveBeenCalledTimes(1);
    expect(rightFn).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  test('a tap on the right part calls rightFn alone', async () => {
    const clickHead = jest.fn();
    const rightFn = jest.fn();
    const outer = await renderInside({ clickHead, rightFn });
    fireEvent.press(screen.getByText('Edit'));
    expect(rightFn).toHaveBeenCalledTimes(1);
    expect(clickHead).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  // The right part keeps its own press handler even with nothing to call, so the tap ends there
  // instead of falling through to the row.
  test('without rightFn, a tap on the right part does nothing', async () => {
    const clickHead = jest.fn();
    const outer = await renderInside({ clickHead });
    fireEvent.press(screen.getByText('Edit'));
    expect(clickHead).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('PageTitleBar', () => {
  test('a tap on the icon asks the host to switch its page, with no arguments', async () => {
    const updateShowedPage = jest.fn();
    render(<PageTitleBar isClose topName="Sign in" updateShowedPage={updateShowedPage} />);
    // Icons load their font after the first render.
    await act(async () => {});
    expect(screen.getByText('Sign in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-title-bar-icon'));
    // The empty argument list matters: the check fails if the press event is passed along.
    expect(updateShowedPage).toHaveBeenCalledWith();
  });
});
