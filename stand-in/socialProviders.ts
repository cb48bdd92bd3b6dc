import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { tokenCustomer } from './api';
import accounts from './fixtures/socialAccounts.json';
import { serviceError } from './serviceError';
import { field, linkProvider, type Provider } from './providerLinks';
import type { Json, StandInState } from './state';

// Stand-ins of Google's and Facebook's sign-in pages for the web build. A pop-up lists a few
// made-up accounts and posts the provider's answer to the page that opened it, as the phone's
// SDKs hand one back: a token the service then checks. Accounts are known to the service only
// once a customer has linked them.

interface FixtureAccount {
  account: string;
  name: string;
  subject: string;
  email: string;
}

const ACCOUNTS = accounts as Record<Provider, FixtureAccount[]>;

const providerOf = (text: string): Provider | null => {
  const type = text.toUpperCase();
  return type === 'GOOGLE' || type === 'FACEBOOK' ? type : null;
};

// An origin the pop-up answers to: scheme, host and port, nothing else.
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function popupPage(type: Provider, origin: string): string {
  const title = type === 'GOOGLE' ? 'Sign in with Google' : 'Log in with Facebook';
  const buttons = ACCOUNTS[type]
    .map(
      (a) =>
        `<li><button type="button" data-account="${escapeHtml(a.account)}">${escapeHtml(a.name)}` +
        `${a.email ? ` <small>${escapeHtml(a.email)}</small>` : ''}</button></li>`,
    )
    .join('');
  // The opener's origin goes into the script as JSON text that can't close the script tag.
  const originJson = JSON.stringify(origin).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}ul{list-style:none;padding:0}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;text-align:left;
background:#fff;border:1px solid #767676;border-radius:8px;color:#222}small{color:#555}</style>
</head><body><main>
<h1>${title}</h1>
<p>Choose an account</p>
<ul>${buttons}</ul>
<button type="button" id="cancel">Cancel</button>
</main>
<script>
(function () {
  var origin = ${originJson};
  function finish(answer) {
    if (window.opener) window.opener.postMessage(answer, origin);
    window.close();
  }
  document.querySelectorAll('button[data-account]').forEach(function (button) {
    button.addEventListener('click', function () {
      fetch(location.pathname.replace(/authorize$/, 'token'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: button.getAttribute('data-account') }),
      })
        .then(function (r) { return r.json(); })
        .then(finish, function () { finish({ type: 'error', code: 'network' }); });
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    finish({ type: 'cancel' });
  });
})();
</script></body></html>`;
}

/**
 * The provider's pages. The pop-up hands the chosen account's token only to one of the app's
 * own origins: any other page could open it and take the token.
 */
export function registerSocialProviders(
  app: FastifyInstance,
  state: () => StandInState,
  appOrigins: () => readonly string[],
) {
  app.get<{ Params: { provider: string }; Querystring: { origin?: string } }>(
    '/oauth/:provider/authorize',
    async (request, reply) => {
      const type = providerOf(request.params.provider);
      const origin = String(request.query.origin ?? '');
      if (!type) return reply.code(404).send({});
      if (!ORIGIN.test(origin)) return reply.code(400).type('text/plain').send('origin');
      if (!appOrigins().includes(origin)) {
        return reply.code(403).type('text/plain').send('not an origin of the app');
      }
      return reply
        .type('text/html')
        .header('cache-control', 'no-store')
        .send(popupPage(type, origin));
    },
  );

  // The provider's answer for one of its accounts. An "invalid" account gets a token the
  // service never issued; without an account, a made-up one (by its e-mail) is used.
  app.post<{ Params: { provider: string } }>('/oauth/:provider/token', async (request, reply) => {
    const type = providerOf(request.params.provider);
    if (!type) return reply.code(404).send({});
    const body = (request.body ?? {}) as Json;
    const token = randomBytes(24).toString('base64url');
    const chosen = ACCOUNTS[type].find((a) => a.account === body.account);
    if (chosen?.account !== 'invalid') {
      const email = chosen
        ? chosen.email
        : String(body.email ?? `${type.toLowerCase()}.user@example.test`);
      state().socialTokens[token] = { type, subject: chosen?.subject ?? `${type}:${email}`, email };
    }
    return type === 'GOOGLE'
      ? { type: 'success', idToken: token }
      : { type: 'success', accessToken: token };
  });

  // Linking from the account screen, and removing a link.
  for (const provider of ['google', 'facebook'] as const) {
    const type: Provider = provider === 'google' ? 'GOOGLE' : 'FACEBOOK';
    app.patch<{ Params: { id: string } }>(
      `/v1/customer/:id/bind/${provider}`,
      async (request, reply) => {
        const c = ownCustomer(state(), request.headers.authorization, request.params.id);
        if (typeof c === 'string') return serviceError(reply, 403, 1003, c);
        const outcome = linkProvider(
          state(),
          c,
          type,
          (request.body as Json | undefined)?.clientToken,
        );
        if (outcome === 'invalid') {
          return serviceError(reply, 403, type === 'GOOGLE' ? 1046 : 1048, 'token invalid');
        }
        if (outcome === 'taken') return serviceError(reply, 403, 1007, 'linked to another account');
        return { nModified: 1 };
      },
    );
    app.delete<{ Params: { id: string } }>(
      `/v1/customer/:id/unlock/${provider}`,
      async (request, reply) => {
        const c = ownCustomer(state(), request.headers.authorization, request.params.id);
        if (typeof c === 'string') return serviceError(reply, 403, 1003, c);
        const was = c[field(type, 'status')] === true;
        for (const name of ['status', 'email', 'subject'] as const) delete c[field(type, name)];
        return { nModified: was ? 1 : 0 };
      },
    );
  }
}

/** The customer of a customer path, when the bearer token names that very customer. */
export function ownCustomer(state: StandInState, bearer: unknown, id: string): Json | string {
  const caller = tokenCustomer(state, bearer);
  if (!caller) return 'login required';
  if (caller !== id) return 'not your account';
  return state.customers.find((c) => c._id === id) ?? 'not your account';
}
