import { sheetFirstPage, sheetNavigation, type SheetAddressRules } from './WebViewSheetPolicy';

const rules: SheetAddressRules = {
  allowedHosts: ['www.paypal.com', 'checkout.stripe.com', 'api.example.org'],
  httpHosts: ['127.0.0.1'],
};
const noStandIn: SheetAddressRules = { ...rules, httpHosts: [] };

describe('the first page of the web-view sheet', () => {
  // An https host must match exactly and use the default port: capitals and an explicit 443 still
  // load, while port 8443 or a missing www does not. Text before an @ is user information, so the
  // host in that row is evil.example.
  test.each([
    // allowed pages, over https only
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'load'],
    ['https://WWW.PAYPAL.COM/pay', 'load'],
    ['https://checkout.stripe.com:443/c/pay/cs_1', 'load'],
    ['https://api.example.org', 'load'],
    ['about:blank', 'load'],
    // the stand-in over http, on any of its ports, only where it is allowed
    ['http://127.0.0.1:3000/sheet-page.html', 'load'],
    ['http://127.0.0.1:3001/paypal', 'load'],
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
    expect(sheetFirstPage(url, rules)).toBe(expected);
  });

  test('without the stand-in allowed, its http pages go to the browser', () => {
    // The address is still a well-formed web address, so it goes to the browser and is not
    // blocked.
    expect(sheetFirstPage('http://127.0.0.1:3000/sheet-page.html', noStandIn)).toBe('external');
  });
});

describe('what the sheet follows once its first page is in', () => {
  // The list of allowed https hosts plays no part here: js.stripe.com is not on it and still
  // passes.
  test.each([
    // card checks hop to the bank's pages, wherever they are
    ['https://www.paypal.com/webapps/hermes', true],
    ['https://acs.bank.example/3ds?session=1', true],
    ['https://js.stripe.com/v3/frame.html', true],
    ['about:blank', true],
    ['http://127.0.0.1:3001/paypal/approve', true],
    // other schemes go nowhere, not even to the system browser
    ['http://tracker.example/pixel', false],
    ['mailto:help@example.org', false],
    ['tel:+39021234567', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://pay#Intent;scheme=x;end', false],
    ['https://evil.example\\@www.paypal.com/', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(sheetNavigation(url, rules)).toBe(expected);
  });

  test('without the stand-in allowed, its http pages are not followed', () => {
    // The same kind of page is external as a first page; this check has no such answer, so it is
    // simply refused.
    expect(sheetNavigation('http://127.0.0.1:3001/paypal/approve', noStandIn)).toBe(false);
  });
});
