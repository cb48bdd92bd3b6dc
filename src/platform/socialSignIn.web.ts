import { WEB_SOCIAL_SIGN_IN_HOST } from '../services/settings';
import {
  FacebookSignInError,
  type FacebookSignInResult,
  type GoogleSignInResult,
  type SocialSignIn,
} from './socialSignIn.types';

// The providers' SDKs don't run in this browser build: the sign-in host's pop-up stands in for
// the provider's page and posts back the provider's answer, so the flows that follow a sign-in
// run as on a phone.

/** How long a closed pop-up's last message may still arrive before the sign-in counts as cancelled. */
const CLOSED_GRACE_MS = 500;
const CLOSED_POLL_MS = 300;

type Provider = 'google' | 'facebook';

/** Opens the provider's pop-up and waits for its answer; a closed or blocked one is a cancel. */
function askProvider(provider: Provider): Promise<unknown> {
  const address =
    `${WEB_SOCIAL_SIGN_IN_HOST}/oauth/${provider}/authorize` +
    `?origin=${encodeURIComponent(window.location.origin)}`;
  const popup = window.open(address, `${provider}-sign-in`, 'popup,width=480,height=640');
  if (!popup) return Promise.resolve({ type: 'cancel' });
  return new Promise((resolve) => {
    let closedAt: ReturnType<typeof setTimeout> | null = null;
    const finish = (answer: unknown) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      if (closedAt !== null) clearTimeout(closedAt);
      resolve(answer);
    };
    // Only the provider's page, in the window opened here, answers.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== WEB_SOCIAL_SIGN_IN_HOST || event.source !== popup) return;
      finish(event.data);
    };
    window.addEventListener('message', onMessage);
    // The page posts, then closes itself: its message may still be on its way.
    const watch = setInterval(() => {
      if (popup.closed && closedAt === null) {
        closedAt = setTimeout(() => finish({ type: 'cancel' }), CLOSED_GRACE_MS);
      }
    }, CLOSED_POLL_MS);
  });
}

const record = (answer: unknown): Record<string, unknown> =>
  typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};

/** Google's answer as its SDK gives it: a success may lack an id token. */
export function googleAnswer(answer: unknown): GoogleSignInResult {
  const { type, idToken } = record(answer);
  if (type !== 'success') return { type: 'cancel' };
  return { type: 'success', idToken: typeof idToken === 'string' ? idToken : undefined };
}

/** Facebook's answer as its SDK gives it; an error or a success without a token throws. */
export function facebookAnswer(answer: unknown): FacebookSignInResult {
  const { type, accessToken, code, message } = record(answer);
  if (type === 'error') {
    const known = typeof code === 'string' && /^\w{1,40}$/.test(code) ? code : 'error';
    throw new FacebookSignInError(known, typeof message === 'string' ? message : known);
  }
  if (type !== 'success') return { type: 'cancel' };
  if (typeof accessToken !== 'string' || !accessToken) {
    throw new FacebookSignInError('no_token', 'No access token');
  }
  return { type: 'success', accessToken };
}

export const socialSignIn: SocialSignIn = {
  async google() {
    return googleAnswer(await askProvider('google'));
  },
  async facebook() {
    return facebookAnswer(await askProvider('facebook'));
  },
};
