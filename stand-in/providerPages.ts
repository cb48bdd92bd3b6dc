import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { settleTwoPayNow } from './orderHistory';
import { findOrder, paymentSessionOf } from './payAgain';
import type { Json, StandInState } from './state';

// Stand-ins for the payment providers' own pages. They live on the outside pages' origin, as
// the real ones live on the providers' sites; their Pay and Cancel settle the order and tell
// the order's customer, as the service does once a provider reports.

type Provider = 'paypal' | 'stripe' | '2paynow';

const EVENTS: Record<Provider, string> = {
  paypal: 'ORDER_PAYPAL_PAYMENT_UPDATED_EVENT',
  stripe: 'ORDER_STRIPE_PAYMENT_UPDATED_EVENT',
  // 2PayNow's outcome is followed by the order list's polling; the order's update is told.
  '2paynow': 'ORDER_UPDATED_EVENT',
};

const TITLES: Record<Provider, string> = {
  paypal: 'PayPal (stand-in)',
  stripe: 'Stripe Checkout (stand-in)',
  '2paynow': '2PayNow (stand-in)',
};

const html = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A value for an inline script: quoted, with no "<" that could end the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const amount = (order: Json) =>
  `€${(Math.round(Number(order.total_price ?? 0) * 100) / 100).toFixed(2)}`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${html(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#111}button{font-size:18px;margin:8px 8px 0 0;padding:10px 22px}</style>
</head>
<body>${body}</body>
</html>
`;
}

/** The provider's page for one payment of an order, with Pay and Cancel. */
function paymentPage(provider: Provider, reference: string, secret: string, order: Json): string {
  // The buttons post a plain form body: no preflight, so the page works from an opaque origin
  // too (the card-payment page's frame has one). There the answer can't be read: the app
  // learns the outcome from its event all the same.
  return page(
    TITLES[provider],
    `<main>
<h1>${html(TITLES[provider])}</h1>
<p>Order <span data-testid="provider-order">${html(String(order._id))}</span>: ${html(amount(order))}</p>
<button type="button" id="pay">Pay</button><button type="button" id="cancel">Cancel</button>
<p id="outcome" role="status"></p>
</main>
<script>
(function () {
  var provider = ${scriptValue(provider)};
  var reference = ${scriptValue(reference)};
  var secret = ${scriptValue(secret)};
  function settle(outcome) {
    document.getElementById('pay').disabled = true;
    document.getElementById('cancel').disabled = true;
    var body = new URLSearchParams({
      provider: provider,
      reference: reference,
      token: secret,
      outcome: outcome,
    });
    var shown = document.getElementById('outcome');
    fetch('/settle', { method: 'POST', body: body }).then(
      function (r) {
        shown.textContent = r.ok
          ? (outcome === 'pay' ? 'Payment approved' : 'Payment cancelled')
          : 'Payment refused';
      },
      function () {
        shown.textContent = 'Sent: the app shows the outcome';
      }
    );
  }
  document.getElementById('pay').addEventListener('click', function () { settle('pay'); });
  document.getElementById('cancel').addEventListener('click', function () { settle('cancel'); });
})();
</script>`,
  );
}

function refusalPage(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page('Payment', `<main><h1>${html(message)}</h1></main>`));
}

type PageRequest = FastifyRequest<{
  Querystring: { order?: string; session?: string; token?: string };
}>;

export interface ProviderPagesOptions {
  state: () => StandInState;
  /** Sends an event to one customer's real-time connections. */
  emit: (event: string, payload: unknown, customerId: string) => void;
  /** The pages' own origin, once they listen. */
  ownOrigin: () => string | null;
}

/** The providers' pages, on the outside pages' own server. */
export function registerProviderPages(pages: FastifyInstance, options: ProviderPagesOptions) {
  const { state, emit, ownOrigin } = options;
  pages.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  /**
   * The order of one payment session: the secret must be the one handed out for that provider,
   * and the reference the one it was handed out with (the order for PayPal and 2PayNow, the
   * session itself for Stripe).
   */
  const orderOf = (provider: Provider, reference: unknown, secret: unknown) => {
    const s = state();
    const session = paymentSessionOf(s, provider, secret);
    if (!session || typeof reference !== 'string') return undefined;
    if (reference !== (provider === 'stripe' ? secret : session.orderId)) return undefined;
    return findOrder(s, session.orderId);
  };

  const show = (provider: Provider) => (request: PageRequest, reply: FastifyReply) => {
    const { order: orderId, session, token } = request.query;
    const reference = provider === 'stripe' ? session : orderId;
    const secret = provider === 'stripe' ? session : token;
    const order = orderOf(provider, reference, secret);
    if (!order || !reference || !secret) {
      return refusalPage(
        reply,
        404,
        provider === 'stripe' ? 'No such checkout session' : 'No such payment',
      );
    }
    if (order.payment_status !== '0') return refusalPage(reply, 409, 'This order is already paid');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(paymentPage(provider, reference, secret, order));
  };
  pages.get('/paypal/approve', show('paypal'));
  pages.get('/stripe/checkout', show('stripe'));
  pages.get('/2paynow/pay', show('2paynow'));

  // Stripe.js asks here whether a session exists before it leads to the checkout page; it runs
  // inside the app's page, on another origin.
  pages.get<{ Params: { id: string } }>('/stripe/sessions/:id', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    return paymentSessionOf(state(), 'stripe', request.params.id)
      ? { id: request.params.id }
      : reply
          .code(404)
          .send({ error: { message: `No such checkout session: ${request.params.id}` } });
  });

  pages.post<{
    Body: { provider?: string; reference?: string; token?: string; outcome?: string };
  }>('/settle', async (request, reply) => {
    // Only the providers' own pages settle: their origin may read the answer, another one is
    // refused. The card-payment page's sandboxed frame has no origin ("null"): its secret is
    // what counts there.
    const own = ownOrigin();
    const from = request.headers.origin;
    if (from !== undefined && from !== 'null' && from !== own) {
      return reply.code(403).send({ error: 'origin' });
    }
    if (own) reply.header('access-control-allow-origin', own).header('vary', 'Origin');
    const { provider, reference, token, outcome } = request.body ?? {};
    if (provider !== 'paypal' && provider !== 'stripe' && provider !== '2paynow') {
      return reply.code(400).send({ error: 'provider' });
    }
    if (outcome !== 'pay' && outcome !== 'cancel')
      return reply.code(400).send({ error: 'outcome' });
    const order = orderOf(provider, reference, token);
    if (!order) return reply.code(404).send({ error: 'no such payment' });
    if (order.payment_status !== '0') return reply.code(409).send({ error: 'already paid' });
    const paid = outcome === 'pay';
    if (provider === '2paynow') settleTwoPayNow(order, paid ? 'TRADE_SUCCESS' : 'TRADE_CLOSED');
    else if (paid) order.payment_status = '1';
    const value = paid ? 'PAYMENT_SUCCESSED' : 'PAYMENT_FAILED';
    const payload =
      provider === '2paynow'
        ? { orderId: order._id, newValue: { payment_status: order.payment_status } }
        : { orderId: order._id, value };
    // Only the order's own customer hears of it.
    if (typeof order.customer === 'string') emit(EVENTS[provider], payload, order.customer);
    return { ok: true, paid };
  });
}

/**
 * A Stripe.js of the stand-in: `Stripe(key)` gives a client whose `redirectToCheckout` leads to
 * the stand-in's checkout page, or answers an error for a session it doesn't know. The control
 * below serves a client without that method, as current Stripe.js has none.
 */
export function registerStripeJs(
  app: FastifyInstance,
  state: () => StandInState,
  pagesOrigin: (request: FastifyRequest) => string,
) {
  app.get('/stripe/v3/', async (request, reply) => {
    const script = `(function () {
  var pages = ${scriptValue(pagesOrigin(request))};
  var withRedirect = ${scriptValue(!state().stripeWithoutRedirect)};
  window.Stripe = function (key) {
    if (!/^pk_(test|live)_/.test(String(key))) throw new Error('Invalid API Key provided');
    var client = {};
    if (withRedirect) {
      client.redirectToCheckout = function (options) {
        var id = String((options && options.sessionId) || '');
        return fetch(pages + '/stripe/sessions/' + encodeURIComponent(id)).then(
          function (r) {
            if (!r.ok) return { error: { message: 'No such checkout session: ' + id } };
            window.location.href = pages + '/stripe/checkout?session=' + encodeURIComponent(id);
            return new Promise(function () {});
          },
          function () {
            return { error: { message: 'Could not reach Stripe' } };
          }
        );
      };
    }
    return client;
  };
})();
`;
    return reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(script);
  });
  app.post<{ Body: { withoutRedirect?: boolean } }>('/__stand-in/stripe/js', async (request) => {
    state().stripeWithoutRedirect = request.body?.withoutRedirect === true;
    return { ok: true };
  });
}
