import { addressScheme, externalLinkKind, parseWebAddress } from './webViewAddress';

describe('parseWebAddress', () => {
  test.each([
    ['https://pay.example/checkout?id=1', 'https', 'pay.example', '', 'https://pay.example'],
    ['HTTPS://Pay.Example/x', 'https', 'pay.example', '', 'https://pay.example'],
    ['https://pay.example?x=1', 'https', 'pay.example', '', 'https://pay.example'],
    ['https://pay.example#top', 'https', 'pay.example', '', 'https://pay.example'],
    ['http://127.0.0.1:3000/x', 'http', '127.0.0.1', '3000', 'http://127.0.0.1:3000'],
    ['https://[::1]:8443/', 'https', '[::1]', '8443', 'https://[::1]:8443'],
    // A browser leaves the scheme's own port out of the origin, and only that one.
    ['https://pay.example:443/', 'https', 'pay.example', '443', 'https://pay.example'],
    ['http://pay.example:80/', 'http', 'pay.example', '80', 'http://pay.example'],
    ['https://pay.example:80/', 'https', 'pay.example', '80', 'https://pay.example:80'],
    ['http://pay.example:443/', 'http', 'pay.example', '443', 'http://pay.example:443'],
  ])('reads %p', (url, scheme, host, port, origin) => {
    expect(parseWebAddress(url)).toEqual({ scheme, host, port, origin });
  });

  // Each of these could be taken for an allowed host by a looser reading.
  test.each([
    ['a host that only begins like an allowed one', 'https://www.paypal.com_x.evil/'],
    ['a port that runs on into another host', 'https://www.paypal.com:443.evil/'],
    ['two ports', 'https://pay.example:8443:1/'],
    ['credentials naming the allowed host', 'https://www.paypal.com@evil.example/'],
    ['credentials with a port', 'https://www.paypal.com:443@evil.example/'],
    ['an escaped "@"', 'https://www.paypal.com%40evil.example/'],
    ['a backslash before "@"', 'https://evil.example\\@www.paypal.com/'],
    ['backslashes for slashes', 'https:\\\\evil.example/'],
    ['a space in the host', 'https://www.paypal.com .evil.example/'],
    ['a tab in the host', 'https://www.pay\tpal.com/'],
    ['a line break after the host', 'https://www.paypal.com\n.evil.example/'],
    ['a delete character', 'https://www.paypal.com\u007f/'],
    ['a non-breaking space', 'https://www.paypal.com\u00a0/'],
    ['a Cyrillic look-alike letter', 'https://www.p\u0430ypal.com/'],
    // Browsers drop or turn these into "/" wherever they stand: not ours to guess.
    ['a backslash in the path', 'https://www.paypal.com/a\\b'],
    ['a space in the path', 'https://www.paypal.com/a b'],
    ['no slashes', 'https:www.paypal.com'],
    ['no slashes, a later "://"', 'https:evil.example://www.paypal.com/'],
    ['no host', 'https:///www.paypal.com'],
    ['another scheme', 'ftp://www.paypal.com/'],
    ['a script address', 'javascript://www.paypal.com/%0aalert(1)'],
  ])('refuses %s', (_, url) => {
    expect(parseWebAddress(url)).toBeNull();
  });
});

describe('addressScheme', () => {
  test.each([
    ['mailto:a@b.example', 'mailto'],
    ['Tel:+39123', 'tel'],
    ['web+app:x', 'web+app'],
    ['https://a.example/', 'https'],
    ['no scheme', null],
    ['1http://a.example', null],
    [' https://a.example', null],
    ['java\nscript:alert(1)', null],
    ['https://a.example\\@b.example', null],
  ])('of %p is %p', (url, scheme) => {
    expect(addressScheme(url)).toBe(scheme);
  });
});

// Web pages go to the browser tab, mail and phone links to the app that handles them: the two
// are opened differently, so mixing them up breaks both.
test.each([
  ['https://a.example/menu', 'web'],
  ['HTTP://a.example/', 'web'],
  ['mailto:a@b.example', 'app'],
  ['tel:+39061234', 'app'],
  ['sms:+39061234', null],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['/relative/page', null],
])('externalLinkKind of %p is %p', (url, kind) => {
  expect(externalLinkKind(url)).toBe(kind);
});
