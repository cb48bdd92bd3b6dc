import { handOverTarget } from './paymentHandOver';

const answer = {
  createPaymentResult: {
    approval_url: { href: 'https://www.paypal.com/approve?t=1' },
    id: 'cs_1',
    url: 'https://pay.example/2p',
  },
};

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
