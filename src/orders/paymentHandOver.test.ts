/*
 * Checks the way from a payment answer to the provider's page. Answers are first turned into a
 * target or an exit (hand over, paid or error), and toPayMent then acts on the target through the
 * callbacks of the page it is given. The last group covers the HTML page that sends the customer
 * on to Stripe, both its text and its script when run. Most expectations use strict equality, so
 * an extra or undefined field fails as well.
 */
import {
  CardPaymentRedirectPage,
  cashExit,
  handOverTarget,
  orderToPayAgain,
  PAYPAL_ERROR,
  payPalExit,
  providerUnavailable,
  stripeExit,
  toPayMent,
  twoPayNowExit,
  type HandOverPage,
} from './paymentHandOver';
import type { PaymenMethod } from './orderCreation';

/**
 * One answer carries the fields of all three providers, so a method that reads another provider's
 * field is caught.
 */
const answer = {
  createPaymentResult: {
    approval_url: { href: 'https://www.paypal.com/approve?t=1' },
    id: 'cs_1',
    url: 'https://pay.example/2p',
  },
};

// The methods are numbers: 1 is PayPal, 3 Stripe and 4 2PayNow. A target holds just its own
// method's field, and that field becomes an empty string when the answer has no usable text, which
// the hand-over later turns into an error.
test.each([
  {
    name: 'PayPal takes the approval address',
    method: 1 as const,
    body: answer,
    target: { payPalUrl: 'https://www.paypal.com/approve?t=1' },
  },
  {
    name: 'Stripe takes the session id',
    method: 3 as const,
    body: answer,
    target: { stripeId: 'cs_1' },
  },
  {
    name: '2PayNow takes the payment page',
    method: 4 as const,
    body: answer,
    target: { twoPayNowUrl: 'https://pay.example/2p' },
  },
  {
    name: 'no payment in the answer: empty',
    method: 1 as const,
    body: {},
    target: { payPalUrl: '' },
  },
  {
    name: 'an address that is no text: empty',
    method: 4 as const,
    body: { createPaymentResult: { url: { href: 'x' }, approval_url: null } },
    target: { twoPayNowUrl: '' },
  },
])('$name', ({ method, body, target }) => {
  expect(handOverTarget(body, method)).toStrictEqual(target);
});

/**
 * The shape of a refused request. The code is left untyped because the service's codes come as
 * numbers (1008) and as texts ('ORDER_1005').
 */
const refusal = (code: unknown, status = 400) => ({ error: true, status, result: { code } });
const stripeDown = providerUnavailable('Stripe');
const twoPayNowDown = providerUnavailable('2PayNow');

describe('pay-again answers', () => {
  // The extra fields are spread last, so a row can blank out one part of an otherwise complete
  // answer, for example the restaurant's message result.
  const paypal = (extra: object) => ({
    emitMessageToCustomerResult: { ok: 1 },
    emitMessageToRestaurantResult: { ok: 1 },
    createPaymentResult: { approval_url: { href: 'https://www.paypal.com/a' } },
    ...extra,
  });
  // The exits are worked out while the table is built, before a test runs, so an exception in one
  // of them stops the whole group and not just its row. PayPal hands over only when both message
  // results are there; its code 1008 has an error of its own, whereas Stripe and 2PayNow name the
  // provider whatever the code.
  test.each([
    {
      name: 'PayPal: both parties told, the approval page',
      exit: payPalExit(paypal({})),
      expected: { kind: 'handOver', target: { payPalUrl: 'https://www.paypal.com/a' } },
    },
    {
      name: 'PayPal: without the restaurant told, the PayPal error, not a spinner',
      exit: payPalExit(paypal({ emitMessageToRestaurantResult: undefined })),
      expected: { kind: 'error', errorDetails: PAYPAL_ERROR },
    },
    {
      name: 'PayPal: without the customer told, the PayPal error',
      exit: payPalExit(paypal({ emitMessageToCustomerResult: null })),
      expected: { kind: 'error', errorDetails: PAYPAL_ERROR },
    },
    {
      name: 'PayPal: results but no approval address, an empty target',
      exit: payPalExit(paypal({ createPaymentResult: {} })),
      expected: { kind: 'handOver', target: { payPalUrl: '' } },
    },
    {
      name: 'PayPal: 1008 (a zero total), the PayPal error with the zero-amount line',
      exit: payPalExit(refusal(1008)),
      expected: {
        kind: 'error',
        errorDetails: {
          message: 'payment_page_text_paypal_payment_error',
          subMessage: 'The total of a PayPal payment cannot be 0',
          showPhone: true,
        },
      },
    },
    {
      name: 'PayPal: "1008" as text matches the same row',
      exit: payPalExit(refusal('1008')),
      expected: {
        kind: 'error',
        errorDetails: expect.objectContaining({ message: PAYPAL_ERROR.message }),
      },
    },
    {
      name: 'PayPal: another refusal, its table text',
      exit: payPalExit(refusal(1003, 403)),
      expected: {
        kind: 'error',
        errorDetails: {
          message: 'general_text_login_information_is_invalid_please_log_in_again',
          subMessage: '',
          showPhone: true,
        },
      },
    },
    {
      name: 'PayPal: no answer at all, only the contact line',
      exit: payPalExit({ error: true }),
      expected: { kind: 'error', errorDetails: { message: '', subMessage: '', showPhone: true } },
    },
    {
      name: 'Stripe: the session id',
      exit: stripeExit({ createStripeResult: { id: 'cs_test_1' } }),
      expected: { kind: 'handOver', target: { stripeId: 'cs_test_1' } },
    },
    {
      name: 'Stripe: no session, an empty target',
      exit: stripeExit({}),
      expected: { kind: 'handOver', target: { stripeId: '' } },
    },
    {
      name: 'Stripe: any refusal names Stripe, whatever the code',
      exit: stripeExit(refusal(1008)),
      expected: { kind: 'error', errorDetails: stripeDown },
    },
    {
      name: '2PayNow: the payment page',
      exit: twoPayNowExit({ payment_url: 'https://pay.example/p' }),
      expected: { kind: 'handOver', target: { twoPayNowUrl: 'https://pay.example/p' } },
    },
    {
      name: '2PayNow: a page that is no text, an empty target',
      exit: twoPayNowExit({ payment_url: 7 }),
      expected: { kind: 'handOver', target: { twoPayNowUrl: '' } },
    },
    {
      name: '2PayNow: a refusal names 2PayNow',
      exit: twoPayNowExit(refusal('ORDER_1033', 403)),
      expected: { kind: 'error', errorDetails: twoPayNowDown },
    },
    { name: 'cash: paid', exit: cashExit({ ok: true }), expected: { kind: 'paid' } },
    {
      name: 'cash: a refusal, its table text with the contact line',
      exit: cashExit(refusal('ORDER_1035', 403)),
      expected: {
        kind: 'error',
        errorDetails: {
          message: 'request_failure_text_no_payment_method_of_cash_set',
          subMessage: '',
          showPhone: true,
        },
      },
    },
  ])('$name', ({ exit, expected }) => {
    expect(exit).toStrictEqual(expected);
  });

  // The tables compare with the same helper the code uses, so the wording itself is pinned here.
  test('the providers lead their unavailable text', () => {
    expect(stripeDown.message).toBe('Stripe Service temporarily unavailable');
    expect(twoPayNowDown.message).toBe('2PayNow Service temporarily unavailable');
  });
});

// The unpaid rows keep the type and total the payment page needs, with 0 for a missing total. A
// refusal becomes 'missing' with a message key, so it can't be mistaken for a paid order.
test.each([
  {
    name: 'an unpaid pickup order',
    answer: { payment_status: '0', type: '1', total_price: 12.5 },
    expected: { kind: 'unpaid', orderType: '1', orderToTalPrice: 12.5 },
  },
  {
    name: 'an unpaid order without a total',
    answer: { payment_status: '0', type: '0' },
    expected: { kind: 'unpaid', orderType: '0', orderToTalPrice: 0 },
  },
  { name: 'a paid order', answer: { payment_status: '1' }, expected: { kind: 'paid' } },
  {
    name: 'an unknown order',
    answer: refusal('ORDER_1005', 404),
    expected: { kind: 'missing', message: 'payment_page_text_order_error_order_not_exist' },
  },
  {
    name: 'a refusal with a table row',
    answer: refusal(1003, 403),
    expected: {
      kind: 'missing',
      message: 'general_text_login_information_is_invalid_please_log_in_again',
    },
  },
])('the order to pay again: $name', ({ answer: order, expected }) => {
  expect(orderToPayAgain(order)).toStrictEqual(expected);
});

describe('hand-over', () => {
  // A payment page that writes down its callbacks in the order they are called, so one list shows
  // both what happened and when. Paying in cash, for instance, must leave 'paying' and then
  // 'cash'.
  function page(paymenMethod: PaymenMethod, stripePkKey = 'pk_test_abc') {
    const calls: string[] = [];
    const p: HandOverPage = {
      paymenMethod,
      stripePkKey,
      showPaying: () => calls.push('paying'),
      // A sheet source is either an address or a written page; for the latter just 'html' is
      // noted, as its content is checked further down.
      showSheet: (source) => calls.push(`sheet ${'uri' in source ? source.uri : 'html'}`),
      openBrowserTab: (url) => calls.push(`tab ${url}`),
      handleReturn: () => calls.push('orders'),
      handleSuccessOffline: async () => {
        calls.push('cash');
      },
      showError: (details) => calls.push(`error ${details.message}`),
    };
    return { p, calls };
  }

  // 'paying' comes first in each row, even where an error follows. An address the provider's page
  // may not use ends like a missing one: PayPal's is held to the hosts the sheet may show,
  // 2PayNow's must be a web address. 2PayNow alone then leaves for the order list, because its
  // page opens in a tab outside the app.
  test.each([
    {
      name: 'PayPal opens its approval page in the sheet',
      method: 1 as const,
      target: { payPalUrl: 'https://www.paypal.com/approve?t=1' },
      calls: ['paying', 'sheet https://www.paypal.com/approve?t=1'],
    },
    {
      name: 'PayPal without an address: its error',
      method: 1 as const,
      target: { payPalUrl: '' },
      calls: ['paying', `error ${PAYPAL_ERROR.message}`],
    },
    {
      name: 'PayPal on a host the sheet may not show: as if absent',
      method: 1 as const,
      target: { payPalUrl: 'https://paypal.example.net/approve' },
      calls: ['paying', `error ${PAYPAL_ERROR.message}`],
    },
    {
      name: 'PayPal with a script address: as if absent',
      method: 1 as const,
      target: { payPalUrl: 'javascript:alert(1)' },
      calls: ['paying', `error ${PAYPAL_ERROR.message}`],
    },
    {
      name: 'cash pays the order',
      method: 2 as const,
      target: {},
      calls: ['paying', 'cash'],
    },
    {
      name: 'Stripe writes the redirect page into the sheet',
      method: 3 as const,
      target: { stripeId: 'cs_test_abc' },
      calls: ['paying', 'sheet html'],
    },
    {
      name: 'Stripe without a session: its error',
      method: 3 as const,
      target: {},
      calls: ['paying', `error ${stripeDown.message}`],
    },
    {
      name: '2PayNow opens its page in a tab and gives way to the order list',
      method: 4 as const,
      target: { twoPayNowUrl: 'https://pay.example/2p' },
      calls: ['paying', 'tab https://pay.example/2p', 'orders'],
    },
    {
      name: '2PayNow with an address that is no web page: its error',
      method: 4 as const,
      target: { twoPayNowUrl: 'intent://pay' },
      calls: ['paying', `error ${twoPayNowDown.message}`],
    },
  ])('$name', async ({ method, target, calls: expected }) => {
    const { p, calls } = page(method);
    // The cash payment is asynchronous, so the hand-over is awaited before the list is compared.
    await toPayMent(target, p);
    expect(calls).toStrictEqual(expected);
  });

  test('Stripe without a publishable key: its error', async () => {
    // An empty string doesn't trigger the parameter's default, so the page really has no key here;
    // the valid session id leaves the key as the one reason for the error.
    const { p, calls } = page(3, '');
    await toPayMent({ stripeId: 'cs_test_abc' }, p);
    expect(calls).toStrictEqual(['paying', `error ${stripeDown.message}`]);
  });
});

describe('the card-payment redirect page', () => {
  const SCRIPT = 'https://js.stripe.com/v3/';

  // Key and session end up inside script string literals, so the checks include the quotes around
  // them.
  test('loads Stripe.js and redirects with the key and session as plain strings', () => {
    const html = CardPaymentRedirectPage('pk_test_A1b2', 'cs_live_Z9_y', SCRIPT)!;
    expect(html).toContain('<script src="https://js.stripe.com/v3/"></script>');
    expect(html).toContain('var key = "pk_test_A1b2";');
    expect(html).toContain('var sessionId = "cs_live_Z9_y";');
    expect(html).toContain('<h1 style="margin-top: 100px">Loading...</h1>');
    expect(html).toContain('<div id="error-message"></div>');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
  });

  // These values are refused outright, with null and no page, instead of being escaped. Wrong
  // kinds are refused too: a key must start as a publishable one (pk_) and the session as a
  // checkout session (cs_), so sk_ and pi_ values don't pass.
  test.each([
    ['a key that closes the script', '</script><script>alert(1)</script>', 'cs_test_1'],
    ['a key that ends its quotes', 'pk_test_1";alert(1);"', 'cs_test_1'],
    ['a session that ends its quotes', 'pk_test_1', "cs_test_1';alert(1);//"],
    ['a session with markup', 'pk_test_1', 'cs_test_<img src=x onerror=alert(1)>'],
    ['a secret key', 'sk_test_1', 'cs_test_1'],
    ['a payment intent instead of a session', 'pk_test_1', 'pi_test_1'],
    ['an empty session', 'pk_test_1', ''],
    ['a key with a line break', 'pk_test_1\nalert(1)', 'cs_test_1'],
  ])('no page for %s', (_name, key, session) => {
    expect(CardPaymentRedirectPage(key, session, SCRIPT)).toBeNull();
  });

  // Unlike key and session, the script address is escaped and kept: its quote and angle brackets
  // turn into entities.
  test('a script address with markup stays inside its attribute', () => {
    const html = CardPaymentRedirectPage(
      'pk_test_1',
      'cs_test_1',
      'https://x/"><script>a()</script>',
    )!;
    expect(html).toContain('src="https://x/&quot;&gt;&lt;script&gt;a()&lt;/script&gt;"');
    // Two opening tags are the page's own, the Stripe.js loader and the inline script; a third
    // would mean the address had broken out of its attribute.
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  test('a missing redirect method, a thrown one and a refusal end as text in the error box', () => {
    // The page's own script, run against stand-ins of Stripe.js and the document.
    const html = CardPaymentRedirectPage('pk_test_1', 'cs_test_1', SCRIPT)!;
    // The loader tag has a src attribute, so this pattern skips it and captures the body of the
    // inline script up to its closing tag.
    const inline = /<script>\n([\s\S]*?)<\/script>/.exec(html)![1];
    // Runs the script once against the given Stripe value and returns the error box for reading.
    const run = (stripe: unknown) => {
      const box = { textContent: '' };
      let onLoad = () => {};
      // The script does its work in a load listener, so the listener is kept here and called by
      // hand once the script has been set up.
      const window = { addEventListener: (_: string, f: () => void) => (onLoad = f) };
      const document = { getElementById: () => box };
      // Passing the three names as parameters hides globals of the same name from the script, and
      // also lets Stripe be undefined.
      new Function('window', 'document', 'Stripe', inline)(window, document, stripe);
      onLoad();
      return box;
    };
    // Stripe.js is there but its object has no redirect method, so the customer gets the general
    // unavailable text.
    expect(run(() => ({})).textContent).toBe(stripeDown.message);
    expect(
      run(() => ({
        // The message holds markup on purpose: written as textContent, it has to come out as the
        // same characters and not as an element.
        redirectToCheckout: () => {
          throw new Error('<b>gone</b>');
        },
      })).textContent,
    ).toBe('<b>gone</b>');
    // An undefined Stripe is what the page finds when Stripe.js didn't load.
    expect(run(undefined).textContent).toBe(stripeDown.message);
  });

  // Here the redirect answers with a promise, so the error arrives after the load listener has
  // returned.
  test('the redirect is asked for the session, and its error message is shown', async () => {
    const html = CardPaymentRedirectPage('pk_test_1', 'cs_test_1', SCRIPT)!;
    const inline = /<script>\n([\s\S]*?)<\/script>/.exec(html)![1];
    const box = { textContent: '' };
    let onLoad = () => {};
    const asked: unknown[] = [];
    const stripe = (key: string) => ({
      redirectToCheckout: (options: unknown) => {
        // The key and the options are kept as a pair, which shows that the key went to Stripe and
        // the session to the redirect.
        asked.push([key, options]);
        return Promise.resolve({ error: { message: 'No such checkout session' } });
      },
    });
    new Function('window', 'document', 'Stripe', inline)(
      { addEventListener: (_: string, f: () => void) => (onLoad = f) },
      { getElementById: () => box },
      stripe,
    );
    onLoad();
    // The page's handler runs as a microtask after the promise resolves; two empty awaits give it
    // the turns it needs before the box is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toStrictEqual([['pk_test_1', { sessionId: 'cs_test_1' }]]);
    expect(box.textContent).toBe('No such checkout session');
  });
});
