import { Platform } from 'react-native';

import {
  FacebookSignInError,
  type GoogleSignInConfig,
  type SocialSignIn,
} from './socialSignIn.types';

// The phone's Google and Facebook sign-in run their native SDKs (development builds only: Expo
// Go lacks them). Each SDK loads when its button is first pressed, not with the app.

/** The stand-alone app's client id where one is set, else the plain one. */
const clientId = (standalone: string, plain: string) => standalone || plain;

export const socialSignIn: SocialSignIn = {
  async google(config: GoogleSignInConfig) {
    const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
    GoogleSignin.configure({
      // Android reads its app's own client from the build; the id token is issued for this one.
      webClientId: clientId(config.androidStandaloneAppClientId, config.androidClientId),
      iosClientId: clientId(config.iosStandaloneAppClientId, config.iosClientId),
      scopes: [...config.scopes],
    });
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
    // Read as data: the SDK's answer differs in shape between its versions.
    const answer: unknown = await GoogleSignin.signIn();
    const { type, data } = (answer ?? {}) as { type?: unknown; data?: { idToken?: unknown } };
    if (type !== 'success') return { type: 'cancel' };
    const idToken = data?.idToken;
    return { type: 'success', idToken: typeof idToken === 'string' ? idToken : undefined };
  },

  async facebook(appId: string, permissions: readonly string[]) {
    const { AccessToken, LoginManager, Settings } = await import('react-native-fbsdk-next');
    let cancelled: boolean;
    try {
      Settings.setAppID(appId);
      Settings.initializeSDK();
      cancelled = (await LoginManager.logInWithPermissions([...permissions])).isCancelled;
    } catch (e) {
      // The message goes to the customer's alert, never to a log.
      const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
      const known = typeof code === 'string' ? code : 'sdk';
      throw new FacebookSignInError(known, typeof message === 'string' ? message : known);
    }
    if (cancelled) return { type: 'cancel' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw new FacebookSignInError('no_token', 'No access token');
    return { type: 'success', accessToken: token.accessToken };
  },
};
