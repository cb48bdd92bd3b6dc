import { acceptsWebViewMessage } from './webViewMessage';

describe('messages from a framed page', () => {
  const allowed = ['https://www.paypal.com', 'http://127.0.0.1:3000'];
  test.each([
    ['https://www.paypal.com', true, allowed, true],
    ['http://127.0.0.1:3000', true, allowed, true],
    ['https://www.paypal.com', false, allowed, false],
    ['https://evil.example', true, allowed, false],
    ['http://www.paypal.com', true, allowed, false],
    ['null', true, [...allowed, 'null'], false],
    ['', true, allowed, false],
    ['https://www.paypal.com', true, undefined, false],
  ])('from %j (from the frame: %s) is accepted: %s', (origin, fromFrame, origins, expected) => {
    expect(acceptsWebViewMessage(origin, fromFrame, origins)).toBe(expected);
  });
});
