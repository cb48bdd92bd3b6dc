import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { solidPng } from '../stand-in/pictures';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The first start is in Italian.
const t = (key: string, values: Record<string, string> = {}) =>
  ((it as Record<string, string>)[key] ?? key).replace(
    /\{\{(\w+)\}\}/g,
    (_, name) => values[name] ?? '',
  );

const ANNA = { _id: '6a2b00000000000000000031', phone: '3335550006' };
const DEMO = { _id: '6a2b00000000000000000001' };

/**
 * Returns the assertion's promise, so it waits only when the caller awaits it.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const toast = (page: Page) => page.getByTestId('toast-message');
const account = (page: Page) => page.getByTestId('screen-MyAccount');

/** Signs a fixture customer in as a finished sign-in leaves it, and opens the account screen. */
async function openAccount(
  app: AppDriver,
  customerId: string,
  records: Record<string, unknown> = {},
) {
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId }),
    })
  ).json();
  // The stored account is built from the server's own customer, so the two agree at start. An
  // unknown id fails below, when its nickname is read.
  const customer = app.standIn.state().customers.find((c) => c._id === customerId)!;
  // Written before the app opens, so that it starts signed in. The lifetime is in seconds and the
  // clock in milliseconds: 3600 becomes 3,600,000, an expiry one hour ahead. The caller's records
  // are spread last, so they win over the defaults.
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: { _id: customerId, nickname: customer.nickname, first_name: customer.first_name },
    ...records,
  });
  await app.open();
  await app.homeReloaded({ _id: customerId }, 1);
  await app.navigate('MyAccount');
  await expect(account(app.page)).toBeVisible();
  await idle(app.page);
  // Handed back so a test can call the server itself after the app has dropped the token.
  return issued.accessToken as string;
}

test('the account shows names, phone, e-mail, address and links; the editor changes names and birthday', async ({
  app,
  page,
}) => {
  await openAccount(app, ANNA._id);
  const screen = account(page);
  await expect(screen.getByTestId('account-name-text')).toHaveText('Anna Conti');
  await expect(screen.getByTestId('phone-number-input')).toHaveValue(ANNA.phone);
  await expect(screen.getByTestId('account-email-input')).toHaveValue('anna@example.test');
  // No address is the default: the first is shown.
  await expect(screen).toContainText('Via Appia Nuova 100');
  await expect(screen.getByTestId('link-status-google')).toHaveText(
    'anna.conti@google.example.test',
  );
  await expect(screen.getByTestId('link-status-facebook')).toHaveText(
    t('account_page_text_unassociated'),
  );
  await expectNoSeriousA11yViolations(page);

  await screen.getByTestId('account-name').click();
  const editor = page.getByTestId('account-info-editor');
  await expect(editor.getByTestId('editor-birthday-text')).toHaveText('14/05/1990');
  await expectNoSeriousA11yViolations(page);
  await editor.getByTestId('editor-first-name').fill('Annalisa');
  await editor.getByTestId('editor-last-name').fill('Conti Bruni');
  await editor.getByTestId('editor-birthday').click();
  const dateField = page.getByTestId('date-picker-input');
  // The picker's field takes year-month-day, while the editor shows day/month/year: 1988-03-21
  // becomes 21/03/1988.
  await dateField.fill('1988-03-21');
  // Searched from the field's parent, so that the picker's own confirm button is the one pressed.
  await dateField
    .locator('..')
    .getByRole('button', { name: t('general_text_confirm') })
    .click();
  await expect(editor.getByTestId('editor-birthday-text')).toHaveText('21/03/1988');
  await editor.getByTestId('editor-save').click();
  await expect(toast(page)).toHaveText(t('account_page_text_edit_successful'));
  await expect(editor).toHaveCount(0);
  await expect(screen.getByTestId('account-name-text')).toHaveText('Annalisa Conti Bruni');

  const anna = app.standIn.state().customers.find((c) => c._id === ANNA._id)!;
  // The gender isn't touched in the editor, so this also checks that the saved customer carries
  // it.
  expect(anna).toMatchObject({ first_name: 'Annalisa', last_name: 'Conti Bruni', gender: '1' });
  // The birthday is stored as a local time with its offset, such as 1988-03-21T00:00:00+01:00.
  // Only the day is pinned, because the time and offset may vary with the machine.
  expect(String(anna.birth)).toMatch(/^1988-03-21T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  // The next visit reads the saved record back.
  await screen.getByTestId('back-button').click();
  // Leaving and coming back opens the screen anew; the editor locator then finds the new editor.
  await app.navigate('MyAccount');
  await idle(page);
  await screen.getByTestId('account-name').click();
  await expect(editor.getByTestId('editor-birthday-text')).toHaveText('21/03/1988');
});

test('a PNG under the limit becomes the avatar; a GIF is refused with its toast', async ({
  app,
  page,
}) => {
  await openAccount(app, ANNA._id);
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anything listened.
    const chooser = page.waitForEvent('filechooser');
    await account(page).getByTestId('account-avatar').click();
    await (await chooser).setFiles(file);
  };

  await choose({ name: 'cat.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a;') });
  await expect(toast(page)).toHaveText(t('account_page_text_picture_format_not_match'));
  // No PATCH was sent, so the refusal happens in the app, before any upload.
  expect(app.standIn.requests().filter((r) => r.method === 'PATCH')).toHaveLength(0);

  // The picture is 16 pixels wide, which the last check of this test reads back.
  const png = solidPng('anna-avatar', 16);
  await choose({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(toast(page)).toHaveText(t('account_page_text_edit_successful'));
  // The GIF sent nothing, so the first PATCH is the PNG's upload.
  const [upload] = app.standIn.requests().filter((r) => r.method === 'PATCH');
  // The PNG's bytes go up unchanged, as base64 behind an image/jpeg prefix.
  expect(upload.body).toEqual({ base64: `data:image/jpeg;base64,${png.toString('base64')}` });
  const picture = account(page).getByTestId('account-avatar-picture').locator('img');
  await expect(picture).toHaveAttribute('src', new RegExp(`/pictures/avatar/${ANNA._id}-1$`));
  await expect
    .poll(() => app.readRecord('ACCOUNT'))
    .toMatchObject({
      avatar: expect.stringMatching(/\/pictures\/avatar\//),
    });
  // Gives false while the image is loading, 0 when it can't be decoded and its width once it is
  // drawn, so 16 proves that the uploaded picture itself came back.
  const shown = await page.evaluate(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
    await picture.elementHandle(),
  );
  expect(shown).toBe(16);
});

test('links: removing Google through the dialog, linking it again through the pop-up; accounts linked elsewhere', async ({
  app,
  page,
}) => {
  await openAccount(app, ANNA._id);
  const screen = account(page);
  // Chooses an account in the provider's pop-up. As with the file chooser, the wait has to start
  // before the click that opens the window.
  const pick = async (type: 'google' | 'facebook', name: RegExp) => {
    const popupOpened = page.waitForEvent('popup');
    await screen.getByTestId(`link-button-${type}`).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name }).click();
  };

  // On a linked account this button opens the removal dialog; on an unlinked one it opens the
  // pop-up that pick uses.
  await screen.getByTestId('link-button-google').click();
  const dialog = page.getByRole('dialog', { name: t('delivery_address_page_text_remove') });
  await expect(dialog).toContainText(t('account_page_text_remove_account', { 1: 'google' }));
  await expectNoSeriousA11yViolations(page);
  await dialog.getByTestId('remove-link-dialog-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('link-status-google')).toHaveText(
    t('account_page_text_unassociated'),
  );

  // A Google account another customer holds is refused without a word.
  await pick('google', /Dora Demo/);
  // The status reads unlinked before and after the refusal, so the test first waits until the
  // server has received the request. Without this the checks below could pass before anything was
  // tried.
  await expect
    .poll(() => app.standIn.requests().filter((r) => r.path.endsWith('/bind/google')).length)
    .toBe(1);
  await idle(page);
  await expect(toast(page)).toHaveCount(0);
  await expect(screen.getByTestId('link-status-google')).toHaveText(
    t('account_page_text_unassociated'),
  );

  await pick('google', /Nina Nuova/);
  await expect(screen.getByTestId('link-status-google')).toHaveText(
    'nina.nuova@google.example.test',
  );

  await pick('facebook', /Dora Demo/);
  // Facebook's refusal is announced in a toast, unlike Google's above.
  await expect(toast(page)).toHaveText(
    t('account_page_text_the_current_Facebook_account_is_linked_to_another_account'),
  );
  await expect(screen.getByTestId('link-status-facebook')).toHaveText(
    t('account_page_text_unassociated'),
  );
});

test('deleting the account returns home with no account, token or checkout record; the old token is refused', async ({
  app,
  page,
}) => {
  // Seeds both kinds of record: the checkout data has to go with the account, while the cart,
  // language and restaurants have to outlive it.
  const token = await openAccount(app, ANNA._id, {
    SHOP_CAR: { DEMO1: { shopCarList: [], totalPrice: 0 } },
    CHECKOUT_DATA: { restaurantStringId: 'DEMO1' },
    LANGUAGE: 'IT',
    RESTAURANTS: { DEMO1: { restaurant: { string_id: 'DEMO1' } } },
  });
  await account(page).getByTestId('account-delete').click();
  const dialog = page.getByRole('dialog', { name: t('account_page_text_delete_my_account') });
  await expect(dialog).toContainText(t('account_page_text_this_is_a_permanent_operation'));
  await expectNoSeriousA11yViolations(page);
  await dialog.getByTestId('delete-account-dialog-ok').click();

  // Home takes the account screen's place, over the home screen it was opened from.
  await expect(account(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-zelvoranto').last()).toBeVisible();
  await expect(toast(page)).toHaveText(t('account_page_text_delete_account_successfully'));
  // Polled, since the records may be cleared after the toast shows. The remaining records are read
  // once the token is gone.
  await expect.poll(() => app.readRecord('TOKEN')).toBeNull();
  for (const key of ['ACCOUNT', 'CHECKOUT_DATA']) expect(await app.readRecord(key)).toBeNull();
  expect(await app.readRecord('SHOP_CAR')).toEqual({ DEMO1: { shopCarList: [], totalPrice: 0 } });
  expect(await app.readRecord('LANGUAGE')).toBe('IT');
  expect(await app.readRecord('RESTAURANTS')).toMatchObject({ DEMO1: expect.anything() });
  expect((await app.currentRoute())?.name).toBe('zelvoranto');
  // Going back can't reach the deleted account's screen.
  await app.goBack();
  // Home is also what lay under the account screen, so the route's name stays the same after going
  // back.
  expect((await app.currentRoute())?.name).toBe('zelvoranto');
  await expect(account(page)).toHaveCount(0);

  // Asked directly with the token from sign-in, to show that the server itself refuses it and not
  // only that the app forgot it.
  const answer = await fetch(`${app.standIn.url}/v1/customer/${ANNA._id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(403);
  expect(app.standIn.state().customers.some((c) => c._id === ANNA._id)).toBe(false);
  // Other customers are untouched.
  expect(app.standIn.state().customers.some((c) => c._id === DEMO._id)).toBe(true);
});

test('my coupons lists the groups; a code adds a coupon and an unknown code does not exist', async ({
  app,
  page,
}) => {
  await openAccount(app, DEMO._id);
  await account(page).getByTestId('account-my-coupons').click();
  const list = page.getByTestId('coupon-list-view');
  const headers = list.getByTestId('coupon-group-header');
  // Hidden and claim-free coupons are left out; a code naming none of its restaurants goes
  // under the first of them; a name is cut at its "_".
  await expect(headers).toHaveText([
    'Trattoria(3)',
    'Pesce.Fresco [Mare](1)',
    'Osteria del Colle(1)',
  ]);
  const trattoria = list.getByTestId('coupon-group-FIDE1_Trattoria_Fedele');
  await expect(trattoria.locator('[data-testid^="coupon-cp-fide1-"]')).toHaveCount(3);
  // Reads the cards in page order. This call takes whatever is there without waiting, so the count
  // of three has to be asserted first.
  const order = await trattoria
    .locator('[data-testid^="coupon-cp-fide1-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // Usable first, each class in its order.
  expect(order).toEqual([
    'coupon-cp-fide1-dieci',
    'coupon-cp-fide1-caffe',
    'coupon-cp-fide1-dolce',
  ]);
  await expectNoSeriousA11yViolations(page);

  // The dialog closes for a good code and for an unknown one, so the outcome shows only in the
  // toast and the group's count.
  const enterCode = async (coupon: string, restaurant: string) => {
    await list.getByTestId('menu-button').click();
    await page.getByTestId('get-coupon-insert-code').click();
    await page.getByTestId('insert-code-coupon').fill(coupon);
    await page.getByTestId('insert-code-restaurant').fill(restaurant);
    await page.getByTestId('insert-code-ok').click();
    await expect(page.getByTestId('insert-code-dialog')).toHaveCount(0);
  };
  await enterCode('nope99', 'zzzzz');
  await expect(toast(page)).toHaveText(t('coupon_text_coupon_does_not_exist'));
  await expect(headers.first()).toHaveText('Trattoria(3)');

  // Typed in lower case although the group's id carries FIDE1: the coupon still lands in that
  // group, taking it from 3 to 4.
  await enterCode('benvenuto', 'fide1');
  await expect(toast(page)).toHaveText(t('coupon_text_successfully_received'));
  await expect(headers.first()).toHaveText('Trattoria(4)');

  // Back closes the list onto the account screen.
  await list.getByTestId('back-button').click();
  await expect(list).toHaveCount(0);
  await expect(account(page)).toBeVisible();
});
