import {
  FACKBOOK_APP_ID,
  GOOGLE_Android_CLIENT_ID,
  GOOGLE_Android_CLIENT_STANDALONE_ID,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_IOS_CLIENT_STANDALONE_ID,
} from '../services/settings';

// The sign-in adapters load when a Google or Facebook button is first pressed: their SDKs (or,
// on the web, the pop-up) are no part of the start.
const adapter = async () => (await import('../platform/socialSignIn')).socialSignIn;

/** Google sign-in: its id token ('' when the result has none), or null when cancelled or failed. */
export async function googleLogIn(): Promise<string | null> {
  try {
    const result = await (
      await adapter()
    ).google({
      androidClientId: GOOGLE_Android_CLIENT_ID,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
      androidStandaloneAppClientId: GOOGLE_Android_CLIENT_STANDALONE_ID,
      iosStandaloneAppClientId: GOOGLE_IOS_CLIENT_STANDALONE_ID,
      scopes: ['profile', 'email'],
    });
    return result.type === 'success' ? (result.idToken ?? '') : null;
  } catch {
    return null;
  }
}

export type FacebookLogInOutcome =
  { kind: 'success'; token: string } | { kind: 'cancel' } | { kind: 'error'; message: string };

/** Facebook sign-in with the read permission "public_profile". */
export async function facebookLogIn(): Promise<FacebookLogInOutcome> {
  try {
    const result = await (await adapter()).facebook(FACKBOOK_APP_ID, ['public_profile']);
    return result.type === 'success'
      ? { kind: 'success', token: result.accessToken }
      : { kind: 'cancel' };
  } catch (e) {
    // The error's message is what the customer's alert shows.
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}
