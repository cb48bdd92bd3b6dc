/**
 * The focused screen's own back action (what its top bar's back control does), for back
 * requests that come from outside the screen, such as the browser's back button. And the one
 * guard of every back action: a double tap must go back one screen, not two, even when the
 * second tap lands on the back control of the screen the first one revealed.
 */

/** Back requests closer together than this count as one. */
export const BACK_REPEAT_WINDOW_MS = 500;

type BackAction = () => void;

// The most recently focused screen's action is last; a screen removes its own on blur.
const actions: BackAction[] = [];
let lastBackAt: number | undefined;
// Set by a back action that opens its screen in place of the one it leaves (a detail that
// replaces itself with its list), until that screen takes the focus: it is where the back went,
// so a second tap on it is the rest of a double tap.
let backOpensInPlace = false;

/**
 * Makes `action` the back action of the focused screen; answers its removal. A screen that was
 * just `opened` (not revealed by going back, nor put in place of the one a back left) takes taps
 * at once: they can't be the second half of a double tap on the screen above it.
 */
export function setFocusedBackAction(action: BackAction, opened = false): () => void {
  if (opened && !backOpensInPlace) lastBackAt = undefined;
  backOpensInPlace = false;
  actions.push(action);
  return () => {
    const at = actions.lastIndexOf(action);
    if (at >= 0) actions.splice(at, 1);
  };
}

/**
 * Called by a back action right before it replaces its screen: the screen it opens counts as
 * revealed by going back.
 */
export function markBackReplacement(): void {
  backOpensInPlace = true;
}

/** Runs `action` unless another back action ran within the repeat window; answers whether it ran. */
export function runBackOnce(action: BackAction, now: () => number = Date.now): boolean {
  const time = now();
  if (lastBackAt !== undefined && time - lastBackAt < BACK_REPEAT_WINDOW_MS && time >= lastBackAt) {
    return false;
  }
  lastBackAt = time;
  action();
  return true;
}

/**
 * Runs the focused screen's back action, if it has one (the home screen has none). A press of
 * the browser's button is one press each time, so no repeat window applies.
 */
export function runFocusedBackAction(): boolean {
  const action = actions.at(-1);
  action?.();
  return action !== undefined;
}

/** Forgets the actions and the last back time, between tests. */
export function resetBackActions(): void {
  actions.length = 0;
  lastBackAt = undefined;
  backOpensInPlace = false;
}
