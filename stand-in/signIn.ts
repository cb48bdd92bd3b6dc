import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { serviceError } from './serviceError';
import { linkedCustomer } from './providerLinks';
import type { Json, StandInState } from './stateShape';

// What the service checks when a customer asks for an SMS code and signs in: codes are random,
// expire, work once and are rationed; passwords are kept hashed and never sent back; repeated
// wrong passwords lock the account for the day. Times follow the stand-in's clock, which tests
// may shift.

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_GAP_MS = 90 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const CODES_PER_DAY = 5;
const PASSWORD_TRIES = 5;
export const TOKEN_LIFETIME_S = 7 * 24 * 3600;

const CODE_TYPES = ['INIT_BY_PHONE', 'RESET_PASSWORD_BY_PHONE', 'BIND_PHONE', 'BIND_EMAIL'];

/** The stand-in's clock: real time plus the offset a test set. */
export const standInNow = (state: StandInState) => Date.now() + state.clockOffsetMs;

export const accountKey = (prefix: unknown, phone: unknown) =>
  `${String(prefix ?? '')} ${String(phone ?? '')}`;

/** Where a code goes: the phone (calling code and number), or the address of an e-mail code. */
export const emailAddress = (email: unknown) => `email ${String(email ?? '')}`;

const codeAddress = (body: Json) =>
  body.type === 'BIND_EMAIL' ? emailAddress(body.email) : accountKey(body.phone_prefix, body.phone);

export type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong';

/** Checks the code last sent to `address` for `type`; a right one is used up. */
export function checkCode(
  state: StandInState,
  address: string,
  type: string,
  value: unknown,
): CodeCheck {
  const entry = state.codes[`${address} ${type}`];
  if (!entry || entry.used) return 'none';
  if (entry.expiresAt < standInNow(state)) return 'expired';
  if (String(value ?? '') !== entry.value) return 'wrong';
  entry.used = true;
  return 'ok';
}

export function hashPassword(password: string, salt = randomBytes(12).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: unknown, stored: unknown): boolean {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [kind, salt, hex] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

/** Issues an access token for a customer, as a sign-in would. */
export function issueToken(state: StandInState, customerId: string) {
  const accessToken = randomUUID();
  state.tokens[accessToken] = {
    customerId,
    expiresAt: standInNow(state) + TOKEN_LIFETIME_S * 1000,
  };
  return { accessToken, expiresIn: TOKEN_LIFETIME_S, _id: customerId };
}

/** What the account still lacks, as the sign-in answer lists it. */
function shortage(customer: Json): string[] {
  const missing: string[] = [];
  if (!customer.phone) missing.push('phone');
  if (!customer.phone_prefix) missing.push('phone_prefix');
  if (!customer.password_hash) missing.push('password');
  if (customer.is_password_page === true) missing.push('is_password_page');
  return missing;
}

function newCustomer(fields: Json): Json {
  // A new account has no names and no address book yet.
  return {
    _id: randomBytes(12).toString('hex'),
    messages: 0,
    protocol_status: false,
    first_setting: true,
    coupons: [],
    integrals: [],
    orders: [],
    restaurant_string_ids: [],
    avatar: '',
    // Until the app reports the password page shown.
    is_password_page: true,
    ...fields,
  };
}

export function registerSignIn(app: FastifyInstance, state: () => StandInState) {
  const byPhone = (prefix: unknown, phone: unknown) =>
    state().customers.find(
      (c) => c.phone === String(phone ?? '') && c.phone_prefix === String(prefix ?? ''),
    );

  app.post('/v1/code', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const type = String(body.type ?? '');
    const email = type === 'BIND_EMAIL';
    if (!CODE_TYPES.includes(type) || (email ? !body.email : !body.phone || !body.phone_prefix)) {
      return serviceError(reply, 400, 1008, 'invalid code request');
    }
    const s = state();
    // A phone that already belongs to an account can't be bound to another one.
    if (type === 'BIND_PHONE' && byPhone(body.phone_prefix, body.phone)) {
      return serviceError(reply, 403, 1007, 'the phone is registered');
    }
    const now = standInNow(s);
    const key = codeAddress(body);
    const sent = (s.codeRequests[key] ?? []).filter((at) => now - at < DAY_MS);
    if (sent.length > 0 && now - sent[sent.length - 1] < CODE_GAP_MS) {
      return serviceError(reply, 403, 'CODE_1002', 'wait before asking again');
    }
    if (sent.length >= CODES_PER_DAY) {
      return serviceError(reply, 403, 'CODE_1001', 'too many codes today');
    }
    s.codeRequests[key] = [...sent, now];
    s.codes[`${key} ${type}`] = {
      phone_prefix: email ? '' : String(body.phone_prefix),
      phone: email ? '' : String(body.phone),
      ...(email ? { email: String(body.email) } : {}),
      type,
      value: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: now + CODE_LIFETIME_MS,
      used: false,
    };
    return { ok: true };
  });

  /** Checks a code once: a wrong, expired or missing code is refused with its own code. */
  const useCode = (reply: FastifyReply, body: Json, type: string): boolean => {
    const check = checkCode(
      state(),
      accountKey(body.phone_prefix, body.phone),
      type,
      body.code_value,
    );
    if (check === 'none') void serviceError(reply, 403, 'CODE_1005', 'no code was sent');
    else if (check === 'expired') void serviceError(reply, 403, 'CODE_1004', 'code expired');
    else if (check === 'wrong') void serviceError(reply, 403, 'CODE_1003', 'code mismatch');
    return check === 'ok';
  };

  app.post('/v1/customer/init', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const s = state();

    if (body.third_party_token !== undefined || body.third_party_type !== undefined) {
      const type = String(body.third_party_type ?? '').toUpperCase();
      const issued = s.socialTokens[String(body.third_party_token ?? '')];
      if (!issued || issued.type !== type) {
        return type === 'FACEBOOK'
          ? serviceError(reply, 403, 1048, 'facebook token invalid')
          : serviceError(reply, 403, 1046, 'google token invalid');
      }
      if (type === 'GOOGLE' && !issued.email) {
        return serviceError(reply, 403, 1047, 'google token has no email');
      }
      if (!issued.subject) return serviceError(reply, 403, 1049, 'facebook token has no id');
      // The account is known only once a customer linked it; until then the service knows no
      // phone for it, and the app binds one.
      const customer = linkedCustomer(s, issued);
      if (!customer?.phone) return serviceError(reply, 403, 1051, 'the account has no phone');
      return { ...issueToken(s, String(customer._id)), shortage: shortage(customer) };
    }

    if (!body.phone || !body.phone_prefix) {
      return serviceError(reply, 400, 1008, 'phone and calling code are needed');
    }

    if (body.password !== undefined) {
      const customer = byPhone(body.phone_prefix, body.phone);
      if (!customer) return serviceError(reply, 403, 1042, 'no such account');
      const key = String(customer._id);
      const lock = s.passwordFailures[key];
      const now = standInNow(s);
      if (lock && lock.lockedUntil > now) {
        return serviceError(reply, 403, 1053, 'too many tries today');
      }
      if (!passwordMatches(body.password, customer.password_hash)) {
        // A lock that has run out starts the count afresh.
        const expired = lock !== undefined && lock.lockedUntil > 0 && lock.lockedUntil <= now;
        const count = (expired ? 0 : (lock?.count ?? 0)) + 1;
        s.passwordFailures[key] = {
          count,
          lockedUntil: count >= PASSWORD_TRIES ? now + DAY_MS : 0,
        };
        return serviceError(reply, 403, 1052, 'phone or password wrong');
      }
      delete s.passwordFailures[key];
      return { ...issueToken(s, key), shortage: shortage(customer) };
    }

    if (!useCode(reply, body, 'INIT_BY_PHONE')) return reply;
    let customer = byPhone(body.phone_prefix, body.phone);
    if (!customer) {
      customer = newCustomer({
        phone: String(body.phone),
        phone_prefix: String(body.phone_prefix),
      });
      s.customers.push(customer);
    }
    return { ...issueToken(s, String(customer._id)), shortage: shortage(customer) };
  });

  app.post('/v1/google/recaptcha/siteverify', async (request, reply) => {
    const token = String(((request.body ?? {}) as Json).token ?? '');
    const s = state();
    if (!s.reCaptchaTokens.includes(token)) {
      return serviceError(reply, 400, 1008, 'unknown reCAPTCHA token');
    }
    s.reCaptchaTokens = s.reCaptchaTokens.filter((t) => t !== token);
    return { success: true, score: s.reCaptchaScore };
  });

  // Test controls: the SMS codes sent (in place of the phone), the next reCAPTCHA score, and
  // the stand-in's clock.
  app.get('/__stand-in/codes', async () =>
    Object.values(state().codes).map(
      ({ phone_prefix, phone, email, type, value, expiresAt, used }) => ({
        phone_prefix,
        phone,
        ...(email ? { email } : {}),
        type,
        code: value,
        expiresAt,
        used,
      }),
    ),
  );
  app.post<{ Body: { score?: unknown; script?: unknown } }>(
    '/__stand-in/recaptcha',
    async (request, reply) => {
      const { score, script } = request.body ?? {};
      const s = state();
      if (typeof score === 'number' || score === null) s.reCaptchaScore = score;
      else if (score !== undefined) return reply.code(400).send({ error: 'score' });
      if (script === 'normal' || script === 'fail' || script === 'silent') {
        s.reCaptchaScriptMode = script;
      } else if (script !== undefined) return reply.code(400).send({ error: 'script' });
      return { ok: true };
    },
  );
  app.post<{ Body: { offsetMs?: unknown; advanceMs?: unknown } }>(
    '/__stand-in/clock',
    async (request, reply) => {
      const { offsetMs, advanceMs } = request.body ?? {};
      const s = state();
      if (typeof offsetMs === 'number') s.clockOffsetMs = offsetMs;
      else if (typeof advanceMs === 'number') s.clockOffsetMs += advanceMs;
      else return reply.code(400).send({ error: 'offsetMs or advanceMs' });
      return { ok: true, now: standInNow(s) };
    },
  );
}
