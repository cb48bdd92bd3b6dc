import { sheetNavigation, type SheetAddressRules } from './WebViewSheetPolicy';

const rules: SheetAddressRules = {
  allowedHosts: ['www.paypal.com', 'checkout.stripe.com', 'api.example.org'],
  httpOrigins: ['http://127.0.0.1:3000'],
};
const noStandIn: SheetAddressRules = { ...rules, httpOrigins: [] };

describe('what the web-view sheet does with an address', () => {
  test.each([
    // allowed pages, over https only
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'load'],
    ['https://WWW.PAYPAL.COM/pay', 'load'],
    ['https://checkout.stripe.com:443/c/pay/cs_1', 'load'],
    ['https://api.example.org', 'load'],
    ['about:blank', 'load'],
    // the stand-in over http, only where it is allowed
    ['http://127.0.0.1:3000/sheet-page.html', 'load'],
    ['http://127.0.0.1:3001/sheet-page.html', 'external'],
    ['http://localhost:3000/', 'external'],
    // other pages go to the system browser
    ['http://www.paypal.com/pay', 'external'],
    ['https://www.paypal.com:8443/pay', 'external'],
    ['https://paypal.com/pay', 'external'],
    ['https://www.paypal.com.evil.example/pay', 'external'],
    ['https://evil.example/?next=https://www.paypal.com', 'external'],
    ['https://www.paypal.com@evil.example/', 'external'],
    ['mailto:help@example.org', 'external'],
    ['tel:+39021234567', 'external'],
    // nothing else leaves the sheet at all
    ['https://evil.example\\@www.paypal.com/', 'block'],
    ['https://www.paypal.com\t.evil.example/', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['intent://pay#Intent;scheme=x;end', 'block'],
    ['about:config', 'block'],
    ['', 'block'],
    ['/relative/path', 'block'],
  ])('%s: %s', (url, expected) => {
    expect(sheetNavigation(url, rules)).toBe(expected);
  });

  test('without the stand-in allowed, its http pages go to the browser', () => {
    expect(sheetNavigation('http://127.0.0.1:3000/sheet-page.html', noStandIn)).toBe('external');
  });

  test.each([
    ['https://js.stripe.com/v3/frame.html', 'load'],
    ['https://bank.example/3ds', 'load'],
    ['http://tracker.example/pixel', 'block'],
    ['http://127.0.0.1:3000/frame.html', 'load'],
    ['javascript:alert(1)', 'block'],
    ['mailto:help@example.org', 'block'],
  ])('a frame inside the page at %s: %s', (url, expected) => {
    expect(sheetNavigation(url, rules, false)).toBe(expected);
  });
});
