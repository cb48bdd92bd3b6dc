import { WEB_SOCIAL_SIGN_IN_HOST } from '../services/settings';
import { FacebookSignInError, type SocialSignIn } from './socialSignIn.types';

// The providers' SDKs don't run in this browser build: a stand-in page of the sign-in host
// hands out the provider's token instead, so the flows that follow a sign-in run as on a phone.
async function askToken(provider: 'google' | 'facebook'): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const answer = await fetch(`${WEB_SOCIAL_SIGN_IN_HOST}/oauth/${provider}/token`, {
      method: 'POST',
      signal: controller.signal,
    });
    if (!answer.ok) throw new FacebookSignInError(String(answer.status));
    return (await answer.json()) as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

export const socialSignIn: SocialSignIn = {
  async google() {
    const answer = await askToken('google');
    if (answer.type !== 'success') return { type: 'cancel' };
    return {
      type: 'success',
      idToken: typeof answer.idToken === 'string' ? answer.idToken : undefined,
    };
  },
  async facebook() {
    let answer: Record<string, unknown>;
    try {
      answer = await askToken('facebook');
    } catch (e) {
      throw e instanceof FacebookSignInError ? e : new FacebookSignInError('network');
    }
    if (answer.type !== 'success') return { type: 'cancel' };
    if (typeof answer.accessToken !== 'string') throw new FacebookSignInError('no_token');
    return { type: 'success', accessToken: answer.accessToken };
  },
};
