/*
 * Checks the reducer as a pure function first, then the shared store through `setState` and
 * `getState`. The reducer cases never touch `Store`, so the last test still finds its path unset.
 */
import { getState, Reducer, SET_STATE, setState } from './store';

describe('Reducer', () => {
  // In the fourth case 5 is no record, so it is replaced by an empty one before `b` is set.
  test.each([
    ['one name on an empty tree', {}, 'sendVcodeEndTimeInit', 'x', { sendVcodeEndTimeInit: 'x' }],
    ['two levels on an empty tree', {}, 'a.b', 1, { a: { b: 1 } }],
    ['beside what is there', { a: { c: 2 } }, 'a.b', 1, { a: { c: 2, b: 1 } }],
    ['over a plain value on the way', { a: 5 }, 'a.b', 1, { a: { b: 1 } }],
    ['twice, the second wins', { k: 'first' }, 'k', 'second', { k: 'second' }],
  ])('sets a path: %s', (_, tree, path, value, expected) => {
    expect(Reducer(tree, { type: SET_STATE, path, value })).toEqual(expected);
  });

  test('never changes a tree it handed out, nor the value it was given', () => {
    const tree = { a: { b: 1 } };
    const value = { deep: [1] };
    const next = Reducer(tree, { type: SET_STATE, path: 'a.v', value });
    // Changing the value after the dispatch must not reach the tree: the reducer stored a clone,
    // so `deep` stays [1].
    value.deep.push(2);
    expect(tree).toEqual({ a: { b: 1 } });
    expect(next).toEqual({ a: { b: 1, v: { deep: [1] } } });
  });

  test('other actions leave the content alone', () => {
    expect(Reducer({ a: 1 }, { type: 'OTHER' })).toEqual({ a: 1 });
    // An undefined state falls back to `INIT_STATE`, which is how Redux starts a store.
    expect(Reducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});

test('the store reads a path with a default until it is set', () => {
  expect(getState('sendVcodeEndTimeInit')).toBeUndefined();
  expect(getState('sendVcodeEndTimeInit', '')).toBe('');
  setState('sendVcodeEndTimeInit', '2026-03-10 12:01:30');
  expect(getState('sendVcodeEndTimeInit')).toBe('2026-03-10 12:01:30');
});
