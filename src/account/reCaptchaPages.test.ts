/*
 * Builds the robot-check pages as text and checks their script address, security policy and
 * escaping, then which addresses such a page may load. A bad site key yields null instead of a
 * page, so callers must handle that.
 */
import { buildReCaptchaV2Page, buildReCaptchaV3Page, reCaptchaLoadAllowed } from './reCaptchaPages';

const HOSTS = { scriptHost: 'https://recaptcha.example', hosts: ['https://recaptcha.example'] };
/**
 * 40 characters, inside the 20 to 100 a site key may have.
 */
const KEY = 'k'.repeat(40);
const v2 = (over: Partial<Parameters<typeof buildReCaptchaV2Page>[0]> = {}) =>
  buildReCaptchaV2Page({
    siteKey: KEY,
    languageCode: 'IT',
    title: 'Verify',
    closeLabel: 'Cancel',
    ...HOSTS,
    ...over,
  });

test('the v2 page loads the script in its language, as given, and only from the configured hosts', () => {
  const page = v2()!;
  // The ampersand appears as &amp; because the address is escaped for its attribute.
  expect(page).toContain('src="https://recaptcha.example/recaptcha/api.js?explicit&amp;hl=IT"');
  expect(page).toContain(`data-sitekey="${KEY}"`);
  expect(page).toContain(
    "default-src 'none'; script-src 'unsafe-inline' https://recaptcha.example",
  );
});

test.each([
  ['a title with markup is shown as text', { title: '<img src=x onerror=alert(1)>' }, '&lt;img'],
  ['an odd language falls back to English', { languageCode: '"><script>' }, 'hl=en"'],
  ['no language is English', { languageCode: '' }, 'hl=en"'],
])('%s', (_, over, expected) => {
  // The assertion holds because these rows keep the valid key; an odd title or language never
  // prevents a page.
  const page = v2(over)!;
  expect(page).toContain(expected);
  expect(page).not.toContain('<img src=x');
  expect(page).not.toContain('"><script>');
});

test.each([
  ['a site key with markup', '"><script>alert(1)</script>'],
  ['an empty site key', ''],
])('%s builds no page', (_, siteKey) => {
  expect(v2({ siteKey })).toBeNull();
  expect(buildReCaptchaV3Page({ siteKey, ...HOSTS })).toBeNull();
});

// The whole origin is compared, so a configured host's name inside another site's path doesn't
// count.
test.each([
  ['about:srcdoc', true],
  ['https://recaptcha.example/recaptcha/api2/anchor', true],
  ['https://evil.example/recaptcha.example', false],
  ['javascript:alert(1)', false],
])('the page may load %s: %s', (url, allowed) => {
  expect(reCaptchaLoadAllowed(url, HOSTS.hosts)).toBe(allowed);
});
