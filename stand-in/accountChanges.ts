/*
 * Adds the routes that reset or change a password and bind a phone or e-mail, editing customer
 * records in place. Each handler makes its checks in a fixed order and returns at the first
 * refusal, so a record is written after its checks have passed. Requests made with a token go
 * through `owner`, the password branches end in `setPassword`, and both binds turn a failed code
 * check into an answer through `codeRefusal`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { serviceError } from './serviceError';
import {
  accountKey,
  checkCode,
  emailAddress,
  hashPassword,
  passwordMatches,
  type CodeCheck,
} from './signIn';
import { ownCustomer } from './socialProviders';
import type { Json, StandInState } from './state';

// What the service checks when a customer resets or changes the password, or binds a new phone
// or e-mail: each needs the code sent for that purpose, the new password must keep the pattern,
// and every change names the signed-in customer in its body.

const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

// The database's answer when a unique field would be repeated, passed on by the service.
const duplicateKey = (reply: FastifyReply, index: string) =>
  reply.code(422).send({
    error: {
      code: 11000,
      statusCode: 422,
      name: 'MongoError',
      message: `E11000 duplicate key error collection: customers index: ${index} dup key`,
    },
  });

/**
 * `state` is a function, called at each use, so handlers registered once still see the current
 * object if it is replaced.
 */
export function registerAccountChanges(app: FastifyInstance, state: () => StandInState) {
  /** The body's customer, when it is the token's. */
  const owner = (reply: FastifyReply, bearer: unknown, id: unknown): Json | null => {
    // `ownCustomer` gives either the record or a string with the reason for refusal, so the type
    // of the result tells the two apart.
    const c = ownCustomer(state(), bearer, String(id ?? ''));
    if (typeof c === 'string') {
      // The refusal is sent here. A caller that gets null must stop and return `reply`, or it
      // would answer a second time.
      void serviceError(reply, 403, 1003, c);
      return null;
    }
    return c;
  };

  // Besides storing the hash, this drops the customer's entry in `passwordFailures`, so earlier
  // failures don't carry over to the new password.
  const setPassword = (c: Json, password: string) => {
    c.password_hash = hashPassword(password);
    c.first_setting = false;
    delete state().passwordFailures[String(c._id)];
  };

  // The body picks one of three paths: a `vcode` means a reset, `first_setting: true` a first
  // password, and anything else a change that needs the current password.
  app.patch('/v1/customer/password', async (request, reply) => {
    const body = (request.body ?? {}) as Json;

    // A reset, by the code sent to the phone: no token, the customer isn't signed in.
    if (body.vcode !== undefined) {
      // A null `vcode` also lands in this branch; the fallback object turns it into a 400 instead
      // of an exception.
      const vcode = (body.vcode ?? {}) as Json;
      if (vcode.type !== 'RESET_PASSWORD_BY_PHONE') {
        return serviceError(reply, 400, 1008, 'a reset code is needed');
      }
      // The pattern asks for 6 to 20 letters and digits with at least one of each: 'newpass12'
      // passes, 'lettersonly' doesn't. It must come before `checkCode`, which uses up a matching
      // code, so that a rejected password leaves the code usable.
      if (typeof body.password !== 'string' || !PASSWORD.test(body.password)) {
        return serviceError(reply, 400, 1008, 'password pattern');
      }
      const c = state().customers.find(
        (x) =>
          x.phone === String(body.phone ?? '') &&
          x.phone_prefix === String(body.phone_prefix ?? ''),
      );
      if (!c) return serviceError(reply, 403, 1042, 'no such account');
      const check = checkCode(
        state(),
        accountKey(body.phone_prefix, body.phone),
        'RESET_PASSWORD_BY_PHONE',
        vcode.value,
      );
      if (check === 'none') return serviceError(reply, 404, 1001, 'no code was sent');
      if (check === 'expired') {
        // The reset reports expiry as the number 1003 with the reason in `details`; the binds
        // below use 'CODE_1004' for the same case.
        return reply.code(403).send({
          error: { code: 1003, statusCode: 403, message: 'refused', details: 'code expired' },
        });
      }
      if (check === 'wrong') return serviceError(reply, 403, 'CODE_1003', 'code mismatch');
      setPassword(c, body.password);
      return { ok: true };
    }

    const c = owner(reply, request.headers.authorization, body._id);
    if (!c) return reply;
    // Strictly `true`: a value such as 1 or 'true' falls through to the ordinary change.
    if (body.first_setting === true) {
      // Only an account without a password may set its first one this way.
      if (c.password_hash) return serviceError(reply, 403, 1009, 'a password is already set');
      if (typeof body.password !== 'string' || !PASSWORD.test(body.password)) {
        return serviceError(reply, 400, 1008, 'password pattern');
      }
      setPassword(c, body.password);
      return { ok: true };
    }
    // With both a bad new password and a wrong current one, the answer is 400 with 1008, because
    // the pattern is tested first.
    if (typeof body.newPassword !== 'string' || !PASSWORD.test(body.newPassword)) {
      return serviceError(reply, 400, 1008, 'password pattern');
    }
    if (!passwordMatches(body.currentPassword, c.password_hash)) {
      return serviceError(reply, 403, 1052, 'current password wrong');
    }
    setPassword(c, body.newPassword);
    return { ok: true };
  });

  /** The bind refusals of a code: none sent (404), wrong, expired. */
  const codeRefusal = (reply: FastifyReply, check: CodeCheck) => {
    // Expects a check that has failed: whatever is neither 'none' nor 'expired' is answered as a
    // mismatch, so callers must handle 'ok' beforehand.
    if (check === 'none') return serviceError(reply, 404, 1001, 'no code was sent');
    if (check === 'expired') return serviceError(reply, 403, 'CODE_1004', 'code expired');
    return serviceError(reply, 403, 'CODE_1003', 'code mismatch');
  };

  app.post<{ Params: { segment: string } }>('/v1/:segment/bind/phone', async (request, reply) => {
    // The route matches any segment, so the others are turned away here, before the token is
    // looked at.
    if (request.params.segment !== 'customer') return serviceError(reply, 404, 404, 'Not Found');
    const body = (request.body ?? {}) as Json;
    const c = owner(reply, request.headers.authorization, body._id);
    if (!c) return reply;
    const vcode = (body.vcode ?? {}) as Json;
    const phone = String(body.phone ?? '');
    const prefix = String(body.phone_prefix ?? '');
    // A `vcode` of another type counts as 'none' without a lookup, so it gets the 404 and no
    // stored code is touched.
    const check =
      vcode.type === 'BIND_PHONE'
        ? checkCode(state(), accountKey(prefix, phone), 'BIND_PHONE', vcode.value)
        : 'none';
    if (check !== 'ok') return codeRefusal(reply, check);
    // Looked up again at the bind because another customer may have taken the number since the
    // code was sent. A customer binding the number they already hold passes.
    const holder = state().customers.find((x) => x.phone === phone && x.phone_prefix === prefix);
    if (holder && holder._id !== c._id) return duplicateKey(reply, 'phone_1');
    c.phone = phone;
    c.phone_prefix = prefix;
    return { ok: true };
  });

  app.post<{ Params: { segment: string } }>('/v1/:segment/bind/email', async (request, reply) => {
    if (request.params.segment !== 'customer') return serviceError(reply, 404, 404, 'Not Found');
    const body = (request.body ?? {}) as Json;
    const c = owner(reply, request.headers.authorization, body._id);
    if (!c) return reply;
    const vcode = (body.vcode ?? {}) as Json;
    const email = String(body.email ?? '');
    const check =
      vcode.type === 'BIND_EMAIL'
        ? checkCode(state(), emailAddress(email), 'BIND_EMAIL', vcode.value)
        : 'none';
    if (check !== 'ok') return codeRefusal(reply, check);
    const holder = state().customers.find((x) => x.email === email);
    // The same status and code as a repeated phone, but sent through `serviceError` without the
    // database-style body.
    if (holder && holder._id !== c._id) {
      return serviceError(reply, 422, 11000, 'the e-mail belongs to another account');
    }
    c.email = email;
    return { ok: true };
  });
}
