import type { Json, SocialToken, StandInState } from './stateShape';

// Which customer holds a Google or Facebook account: the service keeps the provider's own id
// of each linked account beside the link flag and e-mail that the app reads.

export type Provider = 'GOOGLE' | 'FACEBOOK';

export const field = (type: string, name: 'status' | 'email' | 'subject') =>
  name === 'subject' ? `${type.toLowerCase()}_subject` : `${type.toLowerCase()}_related_${name}`;

/** The customer who linked the token's account, if any. */
export function linkedCustomer(state: StandInState, issued: SocialToken): Json | undefined {
  return state.customers.find(
    (c) =>
      c[field(issued.type, 'status')] === true &&
      c[field(issued.type, 'subject')] === issued.subject,
  );
}

export type LinkOutcome = 'linked' | 'invalid' | 'taken';

/** Links the account of a provider's token to a customer, unless another one holds it. */
export function linkProvider(
  state: StandInState,
  customer: Json,
  type: unknown,
  token: unknown,
): LinkOutcome {
  const issued = state.socialTokens[String(token ?? '')];
  if (!issued || issued.type !== String(type ?? '').toUpperCase() || !issued.subject) {
    return 'invalid';
  }
  const holder = linkedCustomer(state, issued);
  if (holder && holder._id !== customer._id) return 'taken';
  customer[field(issued.type, 'status')] = true;
  customer[field(issued.type, 'subject')] = issued.subject;
  if (issued.email) customer[field(issued.type, 'email')] = issued.email;
  else delete customer[field(issued.type, 'email')];
  return 'linked';
}

/** Fields the service keeps for itself. */
export const PROVIDER_SECRETS = ['google_subject', 'facebook_subject'];
