import type { Page } from '@playwright/test';

import en from '../src/i18n/en.json';
import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The first start is in Italian.
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name) => String(values[name] ?? ''));
/**
 * A key missing from the catalogue comes back as itself, so the failed expectation names it.
 * Placeholders are filled by name: "{{n}} s" with n = 5 becomes "5 s", and one without a value
 * becomes empty.
 */
const t = (key: string, values: Record<string, string | number> = {}) =>
  fill((it as Record<string, string>)[key] ?? key, values);

const DEMO = { _id: '6a2b00000000000000000001', phone_prefix: '39', phone: '3331234567' };
/**
 * A second existing customer, who serves as the account to reset, the one to link with Google, and
 * the owner of a number already in use.
 */
const MARCO = { _id: '6a2b00000000000000000002', phone_prefix: '39', phone: '3339876543' };

interface SentCode {
  phone: string;
  type: string;
  code: string;
  used: boolean;
}

async function sentCode(app: AppDriver, phone: string, type: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (
        await fetch(`${app.standIn.url}/__stand-in/codes`)
      ).json()) as SentCode[];
      // Codes already used are skipped, and the type matters because one phone can hold codes for
      // several purposes. Among several unused ones, the first in the list wins.
      code = codes.find((c) => c.phone === phone && c.type === type && !c.used)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * The count is also zero before a request has begun, so this shows that nothing covers the page,
 * not that an answer has arrived.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * A snapshot of what has been recorded so far, without waiting. Call it after the page has shown
 * the outcome, or a request still on its way is missed.
 */
const requestsTo = (app: AppDriver, method: string, path: string) =>
  app.standIn.requests().filter((r) => r.method === method && r.path === path);

/** The demo customer signed in, once home has loaded the record, on the given route. */
async function signedInOn(app: AppDriver, route: string, params?: Record<string, unknown>) {
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  await app.navigate(route, params);
}

/** Axe on the page once no request's overlay is over it. */
async function checkA11y(page: Page) {
  await idle(page);
  await expectNoSeriousA11yViolations(page);
}

/** From home, through the side menu, to the SMS-code page for the number. */
async function reachCodePage(app: AppDriver, page: Page, phone: string) {
  await app.open();
  await page.getByTestId('screen-zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-account-line').click();
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
  await page.getByTestId('phone-number-input').fill(phone);
  await idle(page);
  await page.getByTestId('sign-in-phone-confirm').click();
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();
  await sentCode(app, phone, 'INIT_BY_PHONE');
}

async function openPanel(page: Page) {
  await idle(page);
  // The countdown control opens the panel with the other ways to sign in: password, Google and
  // Facebook.
  await page.getByTestId('sign-in-vcode-count').click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** From the code page, through the password page's link, to the phone page of the reset. */
async function startReset(page: Page) {
  // Types no number: the phone page is confirmed as it comes up. It also doesn't wait for the
  // result, because that depends on the number: a toast for an unknown one, the reset page for a
  // known one.
  await openPanel(page);
  await page.getByTestId('sign-in-panel-password').click();
  await page.getByTestId('sign-in-forget-password').click();
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
  await idle(page);
  await page.getByTestId('sign-in-phone-confirm').click();
}

test('a forgotten password: an unknown number is told so; a known one resets by its code and signs in with the new password', async ({
  app,
  page,
}) => {
  await reachCodePage(app, page, '3470000009');
  await startReset(page);
  await expect(toast(page)).toHaveText(t('reset_password_page_text_account_does_not_exist'));
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
  // The only code request is the one from `reachCodePage`: for the unknown number no reset code
  // was asked for.
  expect(requestsTo(app, 'POST', '/v1/code').map((r) => (r.body as { type: string }).type)).toEqual(
    ['INIT_BY_PHONE'],
  );

  await page.getByTestId('phone-number-input').fill(MARCO.phone);
  await idle(page);
  await page.getByTestId('sign-in-phone-confirm').click();
  await expect(page.getByTestId('sign-in-forget-page')).toBeVisible();
  await checkA11y(page);
  const code = await sentCode(app, MARCO.phone, 'RESET_PASSWORD_BY_PHONE');
  // Three values leave room for the seconds that the audit above takes. The number only falls, so
  // once it is below 87 retrying can't help; slow steps added before this line would break it.
  await expect(page.getByTestId('forget-resend')).toHaveText(/\b(89|88|87)\b/);

  // A wrong code keeps the customer on the page with what was typed.
  const wrong = code === '000000' ? '111111' : '000000';
  // The typed code is sure to differ from the issued one: 000000 as a rule, 111111 if 000000
  // happens to be the real code.
  await page.getByTestId('forget-vcode-input').fill(wrong);
  await page.getByTestId('forget-password-input').fill('nuova1234');
  await idle(page);
  await page.getByTestId('forget-next').click();
  await expect(toast(page)).toHaveText(t('reset_password_page_text_vcode_mismatched'));
  await expect(page.getByTestId('forget-password-input')).toHaveValue('nuova1234');

  // Only the code is replaced, as the password field kept its text. The same issued code must
  // still work after the failed attempt.
  await page.getByTestId('forget-vcode-input').fill(code);
  await idle(page);
  await page.getByTestId('forget-next').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  // The last request is taken, so that an earlier attempt with the wrong code can't be mistaken
  // for the successful one.
  const [reset] = requestsTo(app, 'PATCH', '/v1/customer/password').slice(-1);
  // Nobody is signed in during a reset: the code vouches for the customer, and no token goes
  // along.
  expect(reset.headers.authorization).toBeUndefined();
  expect(reset.body).toEqual({
    vcode: { value: code, type: 'RESET_PASSWORD_BY_PHONE' },
    password: 'nuova1234',
    phone: MARCO.phone,
    phone_prefix: MARCO.phone_prefix,
  });
  // The app signs in by itself after the reset, with the password just chosen; the test never
  // fills in a sign-in form.
  const [signIn] = requestsTo(app, 'POST', '/v1/customer/init').slice(-1);
  expect(signIn.body).toEqual({
    phone: MARCO.phone,
    phone_prefix: MARCO.phone_prefix,
    password: 'nuova1234',
  });
  // Home can appear before the record is written, hence the poll.
  await expect.poll(() => app.readRecord('ACCOUNT')).toMatchObject({ _id: MARCO._id });
});

test('Google with an account the service knows no phone for: the binding page, the code, a signed-in customer with Google linked', async ({
  app,
  page,
}) => {
  await reachCodePage(app, page, MARCO.phone);
  await openPanel(page);
  // The listener is set up before the click and awaited after it; a pop-up that opened in between
  // would otherwise be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-panel-google').click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await popup.getByRole('button', { name: /Nina Nuova/ }).click();

  await expect(page.getByTestId('third-party-code-view')).toBeVisible();
  await checkA11y(page);
  // The binding page shows the number typed at the start, which is the one that Google will be
  // linked to.
  await expect(page.getByTestId('third-party-code-view')).toContainText(
    `${MARCO.phone_prefix} ${MARCO.phone}`,
  );
  // Choosing the Google account isn't enough to sign in: no token may be stored until the code has
  // been confirmed.
  expect(await app.readRecord('TOKEN')).toBeNull();
  await page
    .getByTestId('third-party-vcode-input')
    .fill(await sentCode(app, MARCO.phone, 'INIT_BY_PHONE'));
  await idle(page);
  await page.getByTestId('third-party-next').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await expect.poll(() => app.readRecord('ACCOUNT')).toMatchObject({ _id: MARCO._id });
  const marco = app.standIn.state().customers.find((c) => c._id === MARCO._id)!;
  // The link is added to the customer who already owns the number, whose id was just checked, and
  // not to a new one.
  expect(marco).toMatchObject({
    google_related_status: true,
    google_related_email: 'nina.nuova@google.example.test',
  });
});

test('Facebook with an invalid token shows the failure toast and signs nobody in; a cancelled pop-up says nothing', async ({
  app,
  page,
}) => {
  await reachCodePage(app, page, DEMO.phone);
  await openPanel(page);
  let popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-panel-facebook').click();
  let popup = await popupOpened;
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => popup.isClosed()).toBe(true);
  // Reaching the code page sends no sign-in request, so after the cancelled pop-up the list must
  // still be empty.
  expect(requestsTo(app, 'POST', '/v1/customer/init')).toHaveLength(0);

  // Each wait settles for one pop-up only, so the second click needs a listener of its own.
  popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-panel-facebook').click();
  popup = await popupOpened;
  await popup.getByRole('button', { name: /Token scaduto/ }).click();
  await expect(toast(page)).toHaveText(t('request_failure_text_operation_failed'));
  // Index 0 is this attempt, since the list was empty after the cancelled one.
  expect(requestsTo(app, 'POST', '/v1/customer/init')[0].body).toMatchObject({
    third_party_type: 'FACEBOOK',
  });
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();
  // The refused sign-in must leave no token behind, and the customer stays on the code page, free
  // to try another way.
  expect(await app.readRecord('TOKEN')).toBeNull();
});

test('settings: English changes the texts at once and survives a reload; sign-out leaves no token or account', async ({
  app,
  page,
}) => {
  await signedInOn(app, 'settingPage');
  const screen = page.getByTestId('screen-setting_page');
  await expect(screen).toContainText(t('setting_page_text_basic_settings'));
  await checkA11y(page);
  await screen.getByTestId('selete').click();
  await page.getByTestId('selete-option-EN').click();
  await expect(screen).toContainText(en.setting_page_text_basic_settings);
  // The choice has to be stored before the reload below, or the app would start again from the old
  // record.
  await expect.poll(() => app.readRecord('LANGUAGE')).toBe('EN');

  await page.reload();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  // The reload ends on home, so the settings screen has to be opened again to see which language
  // came back.
  await app.navigate('settingPage');
  await expect(screen).toContainText(en.setting_page_text_language);
  await expect(screen.getByTestId('selete-value')).toHaveText('EN');

  await idle(page);
  await screen.getByTestId('setting-logout').click();
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
  // Read once, without polling: both records must already be gone when the sign-in page appears.
  expect(await app.readRecord('TOKEN')).toBeNull();
  expect(await app.readRecord('ACCOUNT')).toBeNull();
});

test('changing the phone: the code goes through the robot check, counts down and binds; a phone in use is told so', async ({
  app,
  page,
}) => {
  await signedInOn(app, 'ModifyEmailOrPhone', { isShowPhone: true });
  const screen = page.getByTestId('screen-ModifyEmailOrPhone');
  await expect(screen).toBeVisible();
  await checkA11y(page);

  await screen.getByTestId('phone-number-input').fill(MARCO.phone);
  await idle(page);
  await screen.getByTestId('send-vcode-button').click();
  await expect(toast(page)).toHaveText(
    t('signup_page_text_account_the_current_phone_number_has_been_registered'),
  );
  // A refused number starts no countdown: the button keeps its first label, so another number can
  // be tried at once.
  await expect(screen.getByTestId('send-vcode-button')).toHaveText(
    t('signup_page_text_send_vcode'),
  );

  // A number that no customer has, so this time the code is sent.
  const fresh = '3471112223';
  await screen.getByTestId('phone-number-input').fill(fresh);
  await idle(page);
  // The next send after a passed check goes without one.
  await screen.getByTestId('send-vcode-button').click();
  await expect(screen.getByTestId('send-vcode-button')).toHaveText(/\b(90|89|88)\b/);
  // Two sends but one verification: the check passed for the refused number also covers this one.
  expect(requestsTo(app, 'POST', '/v1/google/recaptcha/siteverify')).toHaveLength(1);
  const [codeRequest] = requestsTo(app, 'POST', '/v1/code').slice(-1);
  expect(codeRequest.body).toEqual({
    account_type: 'CUSTOMER',
    type: 'BIND_PHONE',
    phone_prefix: '39',
    phone: fresh,
  });
  // Shows that the countdown moves. If the button read 90 above, this retries until it reads 88;
  // any value from 88 down to 80 passes.
  await expect(screen.getByTestId('send-vcode-button')).toHaveText(/\b(8[0-8])\b/);

  await screen.getByTestId('vcode-input').fill(await sentCode(app, fresh, 'BIND_PHONE'));
  await idle(page);
  await page.getByTestId('modify-contact-confirm').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  // The signed-in customer's own record takes the new number; the id stays the same.
  expect(app.standIn.state().customers.find((c) => c._id === DEMO._id)).toMatchObject({
    phone: fresh,
    phone_prefix: '39',
  });
});

test('changing the password refuses a mismatch and a wrong current password, keeping what was typed', async ({
  app,
  page,
}) => {
  // With `firstSetting` false the form asks for the current password as well, which this test
  // needs.
  await signedInOn(app, 'ModifyPassword', { firstSetting: false });
  const screen = page.getByTestId('screen-ModifyPassword');
  await expect(screen).toBeVisible();
  await checkA11y(page);

  await screen.getByTestId('current-password').fill('demo1234');
  await screen.getByTestId('new-password').fill('nuova1234');
  await screen.getByTestId('repeat-password').fill('nuova1235');
  await idle(page);
  await page.getByTestId('modify-password-confirm').click();
  await expect(toast(page)).toHaveText(t('reset_password_page_text_password_mismatched'));
  // The mismatch is caught in the app, so nothing reaches the server.
  expect(requestsTo(app, 'PATCH', '/v1/customer/password')).toHaveLength(0);

  // The repeated password is put right and the current one made wrong, so that only the server can
  // refuse. The new password isn't typed again, which relies on the form having kept it.
  await screen.getByTestId('current-password').fill('sbagliata1');
  await screen.getByTestId('repeat-password').fill('nuova1234');
  await idle(page);
  await page.getByTestId('modify-password-confirm').click();
  await expect(toast(page)).toHaveText(t('reset_password_page_text_insert_current_password'));
  await expect(screen.getByTestId('current-password')).toHaveValue('sbagliata1');
  await expect(screen.getByTestId('new-password')).toHaveValue('nuova1234');
  await expect(screen.getByTestId('repeat-password')).toHaveValue('nuova1234');
  // This is the first password request, as the mismatch sent none. The repeated password is
  // compared in the form only and isn't part of the body.
  expect(requestsTo(app, 'PATCH', '/v1/customer/password')[0].body).toEqual({
    _id: DEMO._id,
    currentPassword: 'sbagliata1',
    newPassword: 'nuova1234',
  });
});
