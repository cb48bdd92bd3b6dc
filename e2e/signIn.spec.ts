import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The first start is in Italian.
const t = (key: string, values: Record<string, string | number> = {}) =>
  ((it as Record<string, string>)[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name) =>
    String(values[name] ?? ''),
  );

const DEMO = { phone_prefix: '39', phone: '3331234567' };

async function control(app: AppDriver, path: string, body: unknown) {
  await fetch(`${app.standIn.url}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Polls because the code is issued some time after the confirm click, and goes on until an unused
 * one for the number turns up. The match is kept in an outer variable since expect.poll returns no
 * value. Of several unused codes for a number, the first in the list wins.
 */
async function sentCode(app: AppDriver, phone = DEMO.phone): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (await fetch(`${app.standIn.url}/__stand-in/codes`)).json()) as {
        phone: string;
        code: string;
        used: boolean;
      }[];
      code = codes.find((c) => c.phone === phone && !c.used)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

const codeRequests = (app: AppDriver) =>
  app.standIn.requests().filter((r) => r.method === 'POST' && r.path === '/v1/code');

/**
 * Clicks made under the overlay would hit it instead of the button, so the helpers wait for it to
 * go. This passes at once when no overlay is shown.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** From home, through the side menu, to the phone page with the number typed. */
async function reachPhonePage(app: AppDriver, page: Page, phone = DEMO.phone) {
  await app.open();
  await page.getByTestId('screen-zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-account-line').click();
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
  await page.getByTestId('phone-number-input').fill(phone);
}

async function confirmPhone(page: Page) {
  await idle(page);
  await page.getByTestId('sign-in-phone-confirm').click();
}

async function typeCodeAndGo(page: Page, code: string) {
  await page.getByTestId('sign-in-vcode-input').fill(code);
  await idle(page);
  await page.getByTestId('sign-in-vcode-next').click();
}

test('a customer signs in by phone and SMS code and the real-time channel takes the new token', async ({
  app,
  page,
}) => {
  await reachPhonePage(app, page);
  await expectNoSeriousA11yViolations(page);
  await confirmPhone(page);
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The word boundaries demand a whole number, so 88 passes and 188 doesn't. Three values are
  // allowed because the countdown keeps running during the accessibility scan.
  await expect(page.getByTestId('sign-in-vcode-count')).toHaveText(/\b(89|88|87)\b/);
  // The robot check ran first: the stand-in's v3 script handed out a token that was scored.
  expect(
    app.standIn.requests().filter((r) => r.path === '/v1/google/recaptcha/siteverify'),
  ).toHaveLength(1);
  // toEqual allows no extra field, so a robot-check token added to this body would fail here.
  expect(codeRequests(app)[0].body).toEqual({
    account_type: 'CUSTOMER',
    type: 'INIT_BY_PHONE',
    ...DEMO,
  });

  await typeCodeAndGo(page, await sentCode(app));
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  const token = (await app.readRecord('TOKEN')) as { access_token: string };
  expect(await app.readRecord('ACCOUNT')).toMatchObject({ _id: '6a2b00000000000000000001' });
  // The socket may reconnect after the home screen shows, so this is polled, and toContain
  // tolerates other connections in the list.
  await expect
    .poll(() => app.standIn.connections().map((c) => c.query.authorization))
    .toContain(`Bearer ${token.access_token}`);
  // The code was never sent with the robot check's token, nor the token with the code.
  const init = app.standIn.requests().find((r) => r.path === '/v1/customer/init');
  // Sorting makes the comparison independent of the order in which the app builds the body, while
  // a fourth key would still fail.
  expect(Object.keys(init!.body as object).sort()).toEqual(['code_value', 'phone', 'phone_prefix']);
});

test('a wrong code keeps what was typed; asking again too soon resumes the wait', async ({
  app,
  page,
}) => {
  await reachPhonePage(app, page);
  await confirmPhone(page);
  const code = await sentCode(app);
  // Guarantees a mismatch even when the issued code happens to be 000000, in which case 111111 is
  // typed.
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCodeAndGo(page, wrong);
  await expect(page.getByTestId('toast-message')).toHaveText(
    t('signin_page_textphone_number_and_verification_code_do_not_match'),
  );
  await expect(page.getByTestId('sign-in-vcode-input')).toHaveValue(wrong);
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();

  // Back to the number and confirm again at once: the service refuses, the wait carries on.
  await page.getByTestId('sign-in-vcode-page').getByTestId('page-title-bar-icon').click();
  await confirmPhone(page);
  await expect(page.getByTestId('toast-message')).toHaveText(
    t(
      'general_text_the_verification_code_cannot_be_sent_continuously_and_please_wait_for_90_seconds',
    ),
  );
  // Accepts 70 to 89, so a resumed count of 84 passes while one that shows 90 or has run below 70
  // fails.
  await expect(page.getByTestId('sign-in-vcode-count')).toHaveText(/\b(8\d|7\d)\b/);
  // The refused request counts too: it reached the service, which is what turned it down.
  expect(codeRequests(app)).toHaveLength(2);
});

test('a low robot score shows the checkbox: ticking it sends the code, closing it sends nothing', async ({
  app,
  page,
}) => {
  await control(app, 'recaptcha', { score: 0.2 });
  await reachPhonePage(app, page);
  await confirmPhone(page);
  const challenge = page.getByTestId('recaptcha-v2').locator('iframe').contentFrame();
  await expect(challenge.getByText("I'm not a robot")).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: t('general_text_please_verify_that_you_are_not_a_robot') }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await challenge.getByRole('button', { name: t('general_text_cancel') }).click();
  await expect(page.getByTestId('recaptcha-v2-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast-message')).toHaveText(t('general_text_operation_failed'));
  // Read after the failure toast, when the attempt is over, so a zero means nothing was sent
  // rather than nothing yet.
  expect(codeRequests(app)).toHaveLength(0);
  await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();

  // confirmPhone doesn't type, so the number must have survived the cancelled attempt. The
  // challenge locator can be reused because Playwright resolves it afresh on each use, here inside
  // the new frame.
  await confirmPhone(page);
  // A click, not a check: the tick closes the challenge at once, so its frame may be gone
  // before a check could read the box's state back.
  await challenge.getByRole('checkbox').click();
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();
  await expect(page.getByTestId('toast-message')).toHaveText(
    t('general_text_successful_operation'),
  );
  await expect.poll(() => codeRequests(app).length).toBe(1);
  // The challenge's token stays in the app.
  expect(Object.keys(codeRequests(app)[0].body as object)).not.toContain('token');
});

test('the password page refuses a wrong password and accepts the right one', async ({
  app,
  page,
}) => {
  await reachPhonePage(app, page);
  await confirmPhone(page);
  await page.getByTestId('sign-in-vcode-count').click();
  // The panel becomes the active dialog a moment after it shows.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('sign-in-panel-password').click();
  await expect(page.getByTestId('sign-in-password-page')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('sign-in-password-input').fill('wrong123');
  await idle(page);
  await page.getByTestId('sign-in-password-confirm').click();
  await expect(page.getByTestId('toast-message')).toHaveText(
    t('signin_page_text_login_user_identification_error'),
  );
  // Must come after the toast: before the refusal is back, a missing token would prove nothing.
  expect(await app.readRecord('TOKEN')).toBeNull();

  await page.getByTestId('sign-in-password-input').fill('demo1234');
  await idle(page);
  await page.getByTestId('sign-in-password-confirm').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await expect.poll(() => app.readRecord('ACCOUNT')).toMatchObject({ first_name: 'Dora' });
  // The password went to the service and nowhere into the app's records.
  expect(JSON.stringify(await app.readRecord('ACCOUNT'))).not.toContain('demo1234');
});

test('the privacy dialog shows the policy and asks nothing of any other host', async ({
  app,
  page,
}) => {
  const elsewhere: string[] = [];
  // Attached before the app opens, so requests made during start-up are checked as well. Addresses
  // with data, about or blob schemes don't go to another host and are left out.
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(app.standIn.url) && !/^(data|about|blob):/.test(url)) elsewhere.push(url);
  });
  await reachPhonePage(app, page);
  const before = app.standIn.requests().length;
  await page.getByTestId('privacy-link').click();
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: t('privacy_agreement_text') })).toBeVisible();
  const policy = page.getByTestId('privacy-policy-content').locator('iframe').contentFrame();
  await expect(policy.getByRole('heading', { name: 'Data controller' })).toBeVisible();
  // The policy's frame runs no scripts, so axe can't look inside it.
  await expectNoSeriousA11yViolations(page, {
    exclude: ['[data-testid="privacy-policy-content"] iframe'],
  });
  await page.getByTestId('privacy-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('phone-number-input')).toHaveValue(DEMO.phone);
  expect(app.standIn.requests().length).toBe(before);
  expect(elsewhere).toEqual([]);
});

test('a customer with unread notices who had not accepted the policy: the dot lights and the acceptance is recorded', async ({
  app,
  page,
}) => {
  const marco = { phone_prefix: '39', phone: '3339876543' };
  await reachPhonePage(app, page, marco.phone);
  await confirmPhone(page);
  await typeCodeAndGo(page, await sentCode(app, marco.phone));
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await expect(page.getByTestId('screen-zelvoranto').getByTestId('menu-red-dot')).toBeVisible();
  const patches = app.standIn
    .requests()
    .filter((r) => r.method === 'PATCH' && r.path === '/v1/customer/6a2b00000000000000000002');
  // Looks for the acceptance among the patches, so others may go out too; the next line checks
  // that the service stored it.
  expect(patches.map((r) => r.body)).toContainEqual({ protocol_status: true });
  expect(app.standIn.state().customers[1].protocol_status).toBe(true);
});

test('an expired or failed challenge closes with the failure toast and asks no code', async ({
  app,
  page,
}) => {
  await control(app, 'recaptcha', { score: 0.2 });
  await reachPhonePage(app, page);
  // Each pass starts from the phone page the previous one fell back to, without reopening the app.
  // The request count is taken after both, so neither ending may send a code request.
  for (const hook of ['Expire', 'Fail']) {
    await confirmPhone(page);
    const challenge = page.getByTestId('recaptcha-v2').locator('iframe').contentFrame();
    await challenge.getByRole('button', { name: hook }).click();
    await expect(page.getByTestId('recaptcha-v2-dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast-message')).toHaveText(t('general_text_operation_failed'));
  }
  expect(codeRequests(app)).toHaveLength(0);
});
