/*
 * Checks the phone's Google and Facebook sign-in against mocked SDKs: which settings reach each
 * SDK, and how its answer becomes a success, a cancel or an error. The mocks are shared by the
 * tests and no hook here resets them, so each case sets the SDK answers it depends on before
 * signing in.
 */
import { socialSignIn } from './socialSignIn';
import { FacebookSignInError } from './socialSignIn.types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The factory runs when the SDK is first imported, which `socialSignIn`
 * puts off until a sign-in, so these constants are set by then.
 */
const mockGoogle = { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() };
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));
const mockFacebook = {
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

/**
 * The two platforms cover both branches of the id choice: the empty Android one falls back to
 * 'android', while 'ios-standalone' wins over 'ios'.
 */
const ids = {
  androidClientId: 'android',
  iosClientId: 'ios',
  androidStandaloneAppClientId: '',
  iosStandaloneAppClientId: 'ios-standalone',
  scopes: ['profile', 'email'],
};

test.each([
  [
    'a success',
    { type: 'success', data: { idToken: 'g-token' } },
    { type: 'success', idToken: 'g-token' },
  ],
  [
    'a success without a token',
    { type: 'success', data: { idToken: null } },
    { type: 'success', idToken: undefined },
  ],
  ['a cancel', { type: 'cancelled', data: null }, { type: 'cancel' }],
])('Google: %s', async (_, answer, result) => {
  mockGoogle.signIn.mockResolvedValue(answer);
  await expect(socialSignIn.google(ids)).resolves.toEqual(result);
  // The stand-alone app's id wins where one is set.
  expect(mockGoogle.configure).toHaveBeenCalledWith({
    webClientId: 'android',
    iosClientId: 'ios-standalone',
    scopes: ['profile', 'email'],
  });
});

test('Facebook: starts with the app id, asks the permission, answers the access token', async () => {
  mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
  await expect(socialSignIn.facebook('app-1', ['public_profile'])).resolves.toEqual({
    type: 'success',
    accessToken: 'fb-token',
  });
  expect(mockFacebook.Settings.setAppID).toHaveBeenCalledWith('app-1');
  expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
});

// The type of the expected outcome picks the check: a `FacebookSignInError` means the promise must
// reject, anything else is the answer it must resolve to.
test.each<[string, () => void, unknown]>([
  [
    'a cancel',
    () => mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
    { type: 'cancel' },
  ],
  [
    'an SDK failure, with its code and message',
    () =>
      mockFacebook.LoginManager.logInWithPermissions.mockRejectedValue(
        Object.assign(new Error('Login failed'), { code: 'E_LOGIN' }),
      ),
    new FacebookSignInError('E_LOGIN', 'Login failed'),
  ],
  [
    'a log-in without a token',
    () => {
      // The log-in itself succeeds; the null comes from the token read after it, which is what
      // raises 'no_token'.
      mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
      mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    },
    new FacebookSignInError('no_token', 'No access token'),
  ],
])('Facebook: %s', async (_, arrange, outcome) => {
  arrange();
  const answer = socialSignIn.facebook('app-1', ['public_profile']);
  if (outcome instanceof FacebookSignInError) {
    // Jest's equality between errors leaves out an added field such as `code`, so code and message
    // are compared by name.
    await expect(answer).rejects.toMatchObject({ code: outcome.code, message: outcome.message });
  } else {
    await expect(answer).resolves.toEqual(outcome);
  }
});
