import { connect } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

export type StateTree = Record<string, unknown>;

/** Passing state only; a restart starts from an empty tree. */
export const INIT_STATE: StateTree = {};

export const SET_STATE = 'SET_STATE';

export interface SetStateAction {
  type: typeof SET_STATE;
  path: string;
  value: unknown;
}

type Action = SetStateAction | { type: string; [field: string]: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets `value` at a dotted path of `tree`, creating the records along it. Mutates `tree`. */
function setAtPath(tree: StateTree, path: string, value: unknown): StateTree {
  if (path === '') return isRecord(value) ? value : tree;
  const names = path.split('.');
  let node: Record<string, unknown> = tree;
  for (const name of names.slice(0, -1)) {
    const next = node[name];
    if (!isRecord(next)) node[name] = {};
    node = node[name] as Record<string, unknown>;
  }
  node[names[names.length - 1]] = value;
  return tree;
}

/** Every action works on a deep copy, so a tree once handed out never changes. */
export function Reducer(state: StateTree = INIT_STATE, action: Action): StateTree {
  const copy = structuredClone(state);
  if (action.type === SET_STATE) {
    const { path, value } = action as SetStateAction;
    return setAtPath(copy, String(path), structuredClone(value));
  }
  return copy;
}

export const Store = createStore(Reducer);

export function setState(path: string, value: unknown): void {
  Store.dispatch({ type: SET_STATE, path, value });
}

/** Reads a dotted path of the current tree, or `fallback` where it holds nothing. */
export function getState<T>(path: string, fallback?: T): T | undefined {
  let node: unknown = Store.getState();
  for (const name of path.split('.')) {
    if (!isRecord(node)) return fallback;
    node = node[name];
  }
  return node === undefined ? fallback : (node as T);
}

/** Binds a component to the tree: it gets the mapped record as props and re-renders on change. */
export function StoreConnect<TState extends object>(mapStateToProps: (state: StateTree) => TState) {
  return connect(mapStateToProps);
}
