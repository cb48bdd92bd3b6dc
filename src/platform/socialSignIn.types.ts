/** What Google sign-in yields: an id token on success (it may lack one). */
export type GoogleSignInResult = { type: 'success'; idToken?: string } | { type: 'cancel' };

/** What Facebook sign-in yields: an access token on success. */
export type FacebookSignInResult = { type: 'success'; accessToken: string } | { type: 'cancel' };

/** A failed Facebook sign-in: the provider's code, and its message, which the alert shows. */
export class FacebookSignInError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'FacebookSignInError';
  }
}

export interface GoogleSignInConfig {
  androidClientId: string;
  iosClientId: string;
  androidStandaloneAppClientId: string;
  iosStandaloneAppClientId: string;
  scopes: readonly string[];
}

export interface SocialSignIn {
  google(config: GoogleSignInConfig): Promise<GoogleSignInResult>;
  /** Asks the read permissions given; throws `FacebookSignInError` on failure. */
  facebook(appId: string, permissions: readonly string[]): Promise<FacebookSignInResult>;
}
