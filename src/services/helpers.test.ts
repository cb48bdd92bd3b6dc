/*
 * Checks the address, version, timing and state helpers, through plain calls where no component is
 * needed and through `renderHook` or `render` where one is. The debounce suites install fake
 * timers before each test and restore real ones after it, so time there moves only when a test
 * advances it. The state suites use real timers and follow a setter through mounting, updates and
 * unmounting.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';

import {
  checkVersion,
  debounce,
  getQueryString,
  useDebouncedCallback,
  useSafeState,
} from './helpers';

describe('getQueryString', () => {
  const base = 'https://order.example.com/r';

  // A match needs the start of the section or "&" right before the name, which is why `xstring_id`
  // doesn't answer for `string_id`. In `caf%C3%A9` each escape becomes one character, 0xC3 and
  // then 0xA9, not the single "é" that the two bytes form in UTF-8. In `100%` no hex digits follow
  // the sign, so it stays.
  test.each([
    ['a first parameter', `${base}?string_id=AB12`, 'string_id', 'AB12'],
    ['a later parameter', `${base}?string_id=AB12&table_id=7`, 'table_id', '7'],
    ['the name in capitals', `${base}?string_id=AB12`, 'STRING_ID', 'AB12'],
    ['a name in capitals in the address', `${base}?String_Id=AB12`, 'string_id', 'AB12'],
    ['the first of two with the name', `${base}?a=1&a=2`, 'a', '1'],
    ['a name that only ends with the asked one', `${base}?xstring_id=AB12`, 'string_id', undefined],
    [
      'the longer name before the asked one',
      `${base}?xstring_id=NO&string_id=AB12`,
      'string_id',
      'AB12',
    ],
    ['a name without "="', `${base}?string_id&x=1`, 'string_id', undefined],
    ['an empty value', `${base}?string_id=&x=1`, 'string_id', ''],
    ['a fragment after the value', `${base}?string_id=AB12#menu`, 'string_id', 'AB12#menu'],
    ['%2F', `${base}?next=a%2Fb`, 'next', 'a/b'],
    ['a plus sign', `${base}?q=a+b`, 'q', 'a+b'],
    ['UTF-8 escapes, one character each', `${base}?name=caf%C3%A9`, 'name', 'caf\u00c3\u00a9'],
    ['a %u escape', `${base}?name=caf%u00E9`, 'name', 'caf\u00e9'],
    ['a stray "%"', `${base}?d=100%&e=%zz`, 'd', '100%'],
    ['no "?"', `${base}#string_id=AB12`, 'string_id', undefined],
    ['a parameter after a second "?"', `${base}?a=1?string_id=AB12`, 'string_id', undefined],
    ['a value cut at a second "?"', `${base}?string_id=AB12?x=1`, 'string_id', 'AB12'],
    ['a name with pattern characters', `${base}?aXb=1&a.b=2`, 'a.b', '2'],
    ['no address', undefined as unknown as string, 'string_id', undefined],
  ])('%s', (_case, url, name, expected) => {
    // `toBe` keeps an empty value ('') apart from a name that wasn't found (undefined).
    expect(getQueryString(url, name)).toBe(expected);
  });
});

describe('checkVersion', () => {
  // The first differing part decides: 1.2.10 against 1.3.0 gives 2 - 3 at the second part, so the
  // 10 is never compared. A missing part counts as 0, which makes 1.2 and 1.2.0 equal and neither
  // one newer. A text that isn't dotted digits on either side answers false.
  test.each([
    ['1.2.1', '1.2.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.10.0', '1.2.0', true],
    ['2.0', '1.2.0', true],
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.0.1', '1.2', true],
    ['0', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['abc', '1.2.0', false],
    ['', '1.2.0', false],
    ['1..2', '1.2.0', false],
    ['1.2.1-beta', '1.2.0', false],
    ['1.2.1', 'abc', false],
    [undefined as unknown as string, '1.2.0', false],
  ])('%p newer than %p: %p', (a, b, expected) => {
    expect(checkVersion(a, b)).toBe(expected);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two calls 300 ms apart run once, 500 ms after the second, with its arguments', () => {
    const run = jest.fn();
    const update = debounce(500)(run);
    update('first', 1);
    jest.advanceTimersByTime(300);
    update('second', 2);
    // This is 799 ms after the first call, whose timer would have fired at 500 ms had the second
    // call not cleared it. The second call's timer is due at 800 ms.
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('second', 2);
  });

  test('one timer is shared by every caller, and the last receiver is used', () => {
    const seen: string[] = [];
    // A `function` rather than an arrow, because only a `function` takes the receiver that
    // `debounce` passes on with `apply`.
    const scroll = debounce(1000)(function (this: { name: string }, to: number) {
      seen.push(`${this.name}:${to}`);
    });
    const first = { name: 'first', scroll };
    const second = { name: 'second', scroll };
    first.scroll(1);
    second.scroll(2);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['second:2']);
  });

  // Each use of `debounce(500)` on a function makes a new timer variable, even for the same `run`,
  // so b's call doesn't cancel a's.
  test('separately created debounced functions keep their own timers', () => {
    const run = jest.fn();
    const a = debounce(500)(run);
    const b = debounce(500)(run);
    a('a');
    b('b');
    jest.advanceTimersByTime(500);
    expect(run.mock.calls).toEqual([['a'], ['b']]);
  });

  test('a call after the timer ran starts a new one', () => {
    const run = jest.fn();
    const update = debounce(500)(run);
    update(1);
    jest.advanceTimersByTime(500);
    update(2);
    jest.advanceTimersByTime(500);
    expect(run.mock.calls).toEqual([[1], [2]]);
  });
});

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stays the same across renders and runs the latest callback', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) =>
        useDebouncedCallback((n: number) => seen.push(`${label}${n}`), 500),
      { initialProps: { label: 'old' } },
    );
    const first = result.current;
    // Leaves a timer pending over the rerender; the call with 2 clears it, so 1 is never recorded.
    first(1);
    // The effect after this render puts the new callback in the ref. The timer reads the ref when
    // it fires, so the label seen is "new" although the function kept its identity.
    rerender({ label: 'new' });
    expect(result.current).toBe(first);
    result.current(2);
    act(() => jest.advanceTimersByTime(500));
    expect(seen).toEqual(['new2']);
  });
});

describe('useSafeState', () => {
  test('sets while mounted, ignores a set after unmount', () => {
    const { result, unmount } = renderHook(() => useSafeState(1));
    act(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
    // An updater function is handed on to React's setter unchanged, so it gets the current state:
    // 2 + 1 = 3.
    act(() => result.current[1]((n) => n + 1));
    expect(result.current[0]).toBe(3);

    // Taken while mounted, the way a pending request would hold on to it.
    const setLate = result.current[1];
    // Watches from before the unmount, so an error logged by the unmount itself or by the late set
    // would be counted.
    const consoleError = jest.spyOn(console, 'error');
    unmount();
    expect(() => act(() => setLate(4))).not.toThrow();
    expect(result.current[0]).toBe(3);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('takes a lazy initial value and keeps the setter stable', () => {
    const init = jest.fn(() => 'ready');
    const { result, rerender } = renderHook(() => useSafeState(init));
    const setter = result.current[1];
    // A second render shows that `init` isn't run again and that the setter is the same function,
    // so it can stand in an effect's dependencies without restarting the effect.
    rerender({});
    expect(result.current[0]).toBe('ready');
    expect(result.current[1]).toBe(setter);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('useSafeState and a late answer', () => {
  test('an answer that arrives after unmount changes nothing and runs no update', async () => {
    // The promise executor runs at once, so `answer` is assigned before the test calls it; the "!"
    // tells the type checker so.
    let answer!: (value: string) => void;
    const load = new Promise<string>((resolve) => (answer = resolve));
    // The rendered rows can't change after the unmount in either case, so this mock is what shows
    // whether React was asked to run an update.
    const update = jest.fn((_: string[], value: string) => [value]);
    const { result, unmount } = renderHook(() => {
      const [rows, setRows] = useSafeState<string[]>([]);
      useEffect(() => {
        load.then((value) => setRows((current) => update(current, value)));
      }, [setRows]);
      return rows;
    });
    unmount();
    // The async `act` lets the promise callback run before the checks; without the wait they could
    // pass just because the answer hadn't arrived yet.
    await act(async () => answer('late'));
    expect(update).not.toHaveBeenCalled();
    expect(result.current).toEqual([]);
  });

  test("a child's effect may set the state during the first mount", () => {
    let shown = '';
    const Child = ({ onReady }: { onReady: (value: string) => void }) => {
      // React runs a child's effects before its parent's, so this call reaches the setter before
      // the parent's own mount effect. Were the mounted flag first raised in that effect, the
      // value would be dropped and `shown` would stay "waiting".
      useEffect(() => onReady('ready'), [onReady]);
      return null;
    };
    const Parent = () => {
      const [state, setState] = useSafeState('waiting');
      // Overwritten by each render, so it ends up holding the state of the last one.
      shown = state;
      return createElement(Child, { onReady: setState });
    };
    render(createElement(Parent));
    expect(shown).toBe('ready');
  });
});

describe('checkVersion reads only plain dotted numbers', () => {
  // Each text holds a number that a looser reading would find; none is a version.
  test.each([
    ['1e3', '1.2.0'],
    ['0x10', '2.0'],
    ['+2.0', '1.2.0'],
    ['1.0', '-1.3'],
    ['1.3e1', '1.3.0'],
    ['2.', '1.2.0'],
    ['1.3', '1.2.x'],
    ['v2.0', '1.2.0'],
  ])('%p against %p is false', (a, b) => {
    // `Number` alone would read the second part of `1.3e1` as 30, above the 3 in `1.3.0`; the
    // digit pattern refuses the text before any part is converted.
    expect(checkVersion(a, b)).toBe(false);
  });

  test.each([
    [' 1.3.0 ', '1.2.0'],
    ['10.0', '9.9'],
    ['1.2.0', '0.12'],
  ])('%p is newer than %p', (a, b) => {
    // Spaces around a version are trimmed. 10.0 beats 9.9 because 10 - 9 is positive, though as
    // text "10.0" sorts first.
    expect(checkVersion(a, b)).toBe(true);
  });
});
