import type { FastifyReply } from 'fastify';

import { serviceError } from './serviceError';
import type { Json, StandInState, StoredAvatar } from './stateShape';

// What the service does for the account screen: keeps an uploaded avatar as a picture it serves,
// and forgets every token of a deleted account.

/** The largest picture the service keeps: under 5 MB, as the app checks before sending. */
export const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024;

/** Room for the base64 text of a picture at the limit, with its JSON around it. */
export const AVATAR_BODY_LIMIT = Math.ceil((AVATAR_LIMIT_BYTES * 4) / 3) + 64 * 1024;

const DATA_URL = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The picture's real type from its first bytes; the app labels every upload JPEG. */
function sniff(bytes: Buffer): StoredAvatar['type'] | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_MAGIC)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return null;
}
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type AvatarDecoding =
  | { ok: true; bytes: Buffer; type: StoredAvatar['type'] }
  | { ok: false; reason: 'body' | 'size' | 'format' };

/** Reads the upload body {base64: data URL}: a PNG or JPEG under the limit, or why not. */
export function decodeAvatar(body: unknown): AvatarDecoding {
  const text = (body as Json | undefined)?.base64;
  const match = typeof text === 'string' ? DATA_URL.exec(text) : null;
  if (!match || match[1] === '' || match[1].length % 4 !== 0) return { ok: false, reason: 'body' };
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length >= AVATAR_LIMIT_BYTES) return { ok: false, reason: 'size' };
  const type = sniff(bytes);
  if (!type) return { ok: false, reason: 'format' };
  return { ok: true, bytes, type };
}

/** Stores the customer's new avatar, or refuses the upload as the service does. */
export function uploadAvatar(state: StandInState, c: Json, body: unknown, reply: FastifyReply) {
  const decoded = decodeAvatar(body);
  if (!decoded.ok) {
    return decoded.reason === 'size'
      ? serviceError(reply, 413, 'AVATAR_1002', 'picture too large')
      : serviceError(reply, 422, 'AVATAR_1001', `picture refused: ${decoded.reason}`);
  }
  const id = String(c._id);
  const version = (state.avatars[id]?.version ?? 0) + 1;
  state.avatars[id] = { bytes: decoded.bytes, type: decoded.type, version };
  return { n: 1, nModified: 1, ok: 1 };
}

/** The avatar answer: the address of the customer's picture, empty when there is none. */
export function avatarAddress(state: StandInState, c: Json, origin: string): string {
  const id = String(c._id);
  const stored = state.avatars[id];
  if (stored) return `${origin}/pictures/avatar/${encodeURIComponent(id)}-${stored.version}`;
  return typeof c.avatar === 'string' ? c.avatar : '';
}

/** The stored picture an avatar address names, when it is the customer's current one. */
export function avatarPicture(state: StandInState, name: string): StoredAvatar | null {
  const match = /^(.+)-(\d+)$/.exec(name);
  const stored = match ? state.avatars[match[1]] : undefined;
  return stored && String(stored.version) === match![2] ? stored : null;
}

/** A deleted account's tokens stop working at once. */
export function revokeTokens(state: StandInState, customerId: string) {
  for (const [token, entry] of Object.entries(state.tokens)) {
    if (entry.customerId === customerId) delete state.tokens[token];
  }
  delete state.avatars[customerId];
}

/**
 * Whether the restaurant part of a coupon code (after its last separator) names a restaurant the
 * service knows, as a restaurant or as the issuer of a coupon package: an unknown one means the
 * coupon doesn't exist at all.
 */
export function knownRestaurantCode(state: StandInState, code: string): boolean {
  const restaurant = /[-?|.]([A-Za-z0-9]{5})$/.exec(code)?.[1]?.toUpperCase();
  if (!restaurant) return false;
  const same = (value: unknown) => String(value ?? '').toUpperCase() === restaurant;
  return (
    state.restaurants.some((r) => same(r.string_id)) ||
    state.couponPackages.some((p) => same(p.belonged_restaurant))
  );
}
