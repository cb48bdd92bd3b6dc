import type { SocialSignIn } from './socialSignIn.types';

// The phone's Google and Facebook sign-in run their native SDKs, which this build doesn't link
// yet: until then both end as a cancelled sign-in, which the sign-in pages pass over silently.
export const socialSignIn: SocialSignIn = {
  google: async () => ({ type: 'cancel' }),
  facebook: async () => ({ type: 'cancel' }),
};
