/*
 * Drives the browser's sign-in with a fake window and fake timers. `browser` sets what
 * `window.open` returns and collects the message listeners; `post` then plays a message to them.
 * The order matters: window first, then the sign-in, then the message, because one posted before
 * the sign-in finds no listener. The last tables skip the pop-up and give raw answers straight to
 * `googleAnswer` and `facebookAnswer`.
 */
import { FacebookSignInError } from './socialSignIn.types';
import { facebookAnswer, googleAnswer, socialSignIn } from './socialSignIn.web';

// The stand-in's provider origin, as the settings give it outside a browser.
const PROVIDER = 'http://localhost:3000';

// The phone test environment has no browser window: each case puts in the little it needs.
type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const globals = globalThis as unknown as { window?: unknown };
const original = globals.window;

function browser(popup: { closed: boolean } | null) {
  const open = jest.fn(() => popup);
  globals.window = {
    location: { origin: 'http://app.example' },
    open,
    // The event name is ignored, so a listener for any event receives what `post` sends.
    addEventListener: (_: string, fn: Listener) => listeners.add(fn),
    removeEventListener: (_: string, fn: Listener) => listeners.delete(fn),
  };
  return open;
}
/**
 * The copy fixes who is called: a listener that removes itself on an answer doesn't change the
 * round under way.
 */
const post = (origin: string, source: unknown, data: unknown) =>
  [...listeners].forEach((fn) => fn({ origin, source, data }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  listeners.clear();
  globals.window = original;
});

test('the pop-up opens on the provider page with our origin; only its own window and origin answer', async () => {
  const popup = { closed: false };
  const open = browser(popup);
  const answer = socialSignIn.google({
    androidClientId: '',
    iosClientId: '',
    androidStandaloneAppClientId: '',
    iosStandaloneAppClientId: '',
    scopes: ['profile', 'email'],
  });
  expect(open).toHaveBeenCalledWith(
    `${PROVIDER}/oauth/google/authorize?origin=http%3A%2F%2Fapp.example`,
    'google-sign-in',
    expect.any(String),
  );
  // The first message has the right window but the wrong origin, the second the reverse, so each
  // condition is tested alone. A promise settles once: had either been accepted, the answer would
  // be 'forged' or 'other-window', not 'real'.
  post('http://evil.example', popup, { type: 'success', idToken: 'forged' });
  post(PROVIDER, {}, { type: 'success', idToken: 'other-window' });
  post(PROVIDER, popup, { type: 'success', idToken: 'real' });
  await expect(answer).resolves.toEqual({ type: 'success', idToken: 'real' });
  expect(listeners.size).toBe(0);
});

test.each([
  ['a blocked pop-up', null],
  ['a pop-up closed without an answer', { closed: false }],
])('%s is a cancel', async (_, popup) => {
  browser(popup);
  const answer = socialSignIn.facebook('app', ['public_profile']);
  if (popup) {
    // The fake window returned this same object, so the sign-in sees the change. A blocked pop-up
    // needs no time to pass; a closed one is given 2000 ms.
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(2000);
  }
  await expect(answer).resolves.toEqual({ type: 'cancel' });
  // Neither path may leave a timer running once it has answered.
  expect(jest.getTimerCount()).toBe(0);
});

test('a message that comes just after the pop-up closed still counts', async () => {
  const popup = { closed: false };
  browser(popup);
  const answer = socialSignIn.facebook('app', ['public_profile']);
  popup.closed = true;
  // At 350 ms after the closing the sign-in must still be listening, though the test above expects
  // it to have given up by 2000 ms. A new waiting time has to keep to both.
  await jest.advanceTimersByTimeAsync(350);
  post(PROVIDER, popup, { type: 'success', accessToken: 'late' });
  await expect(answer).resolves.toEqual({ type: 'success', accessToken: 'late' });
});

// `toEqual` treats an undefined field like a missing one, so a success without a token passes with
// or without the `idToken` key.
test.each([
  [
    { type: 'success', idToken: 't' },
    { type: 'success', idToken: 't' },
  ],
  [{ type: 'success' }, { type: 'success', idToken: undefined }],
  [{ type: 'cancel' }, { type: 'cancel' }],
  ['junk', { type: 'cancel' }],
])('Google answer %o reads as %o', (answer, result) => {
  expect(googleAnswer(answer)).toEqual(result);
});

test.each([
  [
    { type: 'success', accessToken: 't' },
    { type: 'success', accessToken: 't' },
  ],
  [{ type: 'cancel' }, { type: 'cancel' }],
  [null, { type: 'cancel' }],
])('Facebook answer %o reads as %o', (answer, result) => {
  expect(facebookAnswer(answer)).toEqual(result);
});

// Without a message the code serves as one, so 'network' appears twice; a code replaced by 'error'
// changes the message too.
test.each([
  [{ type: 'success' }, 'no_token', 'No access token'],
  [{ type: 'error', code: 'network' }, 'network', 'network'],
  [{ type: 'error', code: 'E_LOGIN', message: 'Login failed' }, 'E_LOGIN', 'Login failed'],
  // A code that is no identifier is not passed on as one.
  [{ type: 'error', code: 'Your account <b>x</b> is locked' }, 'error', 'error'],
])('Facebook answer %o fails with the code %s', (answer, code, message) => {
  expect(() => facebookAnswer(answer)).toThrow(FacebookSignInError);
  // `toThrow` has checked only the class, so a second call catches the error to compare its
  // fields.
  try {
    facebookAnswer(answer);
  } catch (e) {
    expect(e).toMatchObject({ code, message });
  }
});
