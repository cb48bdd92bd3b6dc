import { externalLinkKind } from './browserLink';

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
])('%p opens as %p', (url, kind) => {
  expect(externalLinkKind(url)).toBe(kind);
});
