import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { WEB_RECORDS } from '../common/webRecords';
import { startStandIn, type StandIn } from '../stand-in/server';
import { expectNoSeriousA11yViolations } from './a11y';

// The checkout's address form stands in the widgets harness until the checkout hosts it.
const harnessRoot = path.join(__dirname, '..', 'dist-harness');
const TINA = '6a2b00000000000000000021';

/**
 * Worker scope means one server for all tests a worker runs, so its state outlives a test and
 * openForm has to reset it.
 */
const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so parallel workers don't collide; the tests take
      // the address from standIn.url.
      const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: harnessRoot });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
});

/** Signs Tina in as the checkout's sign-in leaves the records, then opens the form. */
async function openForm(page: Page, standIn: StandIn) {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  const issued = await (
    await fetch(`${standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: TINA }),
    })
  ).json();
  await page.goto(`${standIn.url}/__stand-in/health`);
  // This function runs in the browser and sees nothing of the test's scope, so records and layout
  // go in as arguments. The far expiry date keeps the token valid whenever the test runs.
  await page.evaluate(
    ([records, layout]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(layout.database, layout.version);
        // Runs when the database doesn't exist yet in this version. The store has no key path, so
        // each put below passes its key separately.
        open.onupgradeneeded = () => open.result.createObjectStore(layout.store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(layout.store, 'readwrite');
          for (const [key, value] of Object.entries(records))
            tx.objectStore(layout.store).put(JSON.stringify(value), key);
          // Waits for the whole transaction, not for the single puts, so both records are
          // committed before the page is left.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [
      {
        TOKEN: { access_token: issued.accessToken, expiresInDate: '2999-01-01T00:00:00.000Z' },
        ACCOUNT: {
          _id: TINA,
          first_name: 'Tina',
          last_name: 'Tre',
          phone: '3335550003',
          phone_prefix: '39',
        },
      },
      WEB_RECORDS,
    ] as const,
  );
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'Checkout address form' }).click();
  await expect(page.getByTestId('checkout-new-address')).toBeVisible();
}

const writes = (standIn: StandIn) =>
  standIn.requests().filter((r) => r.method === 'PATCH' && r.path === `/v1/customer/${TINA}`);

test('an edit replaces the marked entry, clears every default, and counts only when the service counts it', async ({
  page,
  standIn,
}) => {
  await openForm(page, standIn);
  const form = page.getByTestId('checkout-new-address');
  // Another recipient than the account's: the box starts ticked and shows them.
  await expect(form.getByRole('checkbox', { name: 'Different recipient' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(form.getByTestId('address-first-name')).toHaveValue('Paolo');
  await expect(form.getByTestId('address-search-input')).toHaveValue(
    'Piazza Navona, 00186 Roma RM, Italia',
  );
  await expectNoSeriousA11yViolations(page);

  // A postal code changed by hand without a new pick: the red mark, and the save ends silently.
  await form.getByTestId('address-zip-code').fill('00100');
  await form.getByTestId('address-zip-code').blur();
  await expect(form.getByTestId('address-search-error')).toBeVisible();
  await form.getByTestId('address-edit').click();
  await form.getByTestId('address-zip-code').fill('00186');
  await form.getByTestId('address-zip-code').blur();
  await expect(form.getByTestId('address-search-error')).toHaveCount(0);
  // Checked after the mark has gone: neither the blocked save nor the corrected postal code sent
  // anything.
  expect(writes(standIn)).toHaveLength(0);

  // An answer without the counts is no save: the form stays.
  await fetch(`${standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'PATCH', path: `/v1/customer/${TINA}`, status: 200, body: {} }),
  });
  await form.getByTestId('address-home-number').fill('9');
  await form.getByTestId('address-edit').click();
  // Once the request has been made, the form still showing and the empty hand-back tell that the
  // answer was not taken as a save.
  await expect.poll(() => writes(standIn).length).toBe(1);
  await expect(form).toBeVisible();
  await expect(page.getByTestId('checkout-address-handed-back')).toHaveText('');

  // The scripted answer is used up, so this second tap gets the service's normal one. The form
  // still holds the 9 typed before.
  await form.getByTestId('address-edit').click();
  await expect(form).toHaveCount(0);
  const handed = JSON.parse(
    (await page.getByTestId('checkout-address-handed-back').textContent()) ?? 'null',
  ) as Record<string, unknown>[];
  // The pairs check order as well as flags: the edited Piazza Navona comes last, and no entry is
  // left as default.
  expect(handed.map((a) => [a.street, a.default])).toEqual([
    ['Via Appia Nuova, 1200, 00178 Roma RM, Italia', false],
    ['Via Cavour, 50, 00184 Roma RM, Italia', false],
    ['Piazza Navona, 00186 Roma RM, Italia', false],
  ]);
  // The nickname joins the recipient's names, 'Paolo' and 'Verdi', not those of the account that
  // is signed in.
  expect(handed[2]).toMatchObject({
    home_number: '9',
    first_name: 'Paolo',
    nickname: 'PaoloVerdi',
  });
  for (const entry of handed) {
    for (const field of ['isEdit', 'isWithin', 'line', 'deliveryLine', 'index']) {
      expect(entry).not.toHaveProperty(field);
    }
  }
  // The list handed to the checkout and the one the service stored must be the same, field by
  // field.
  const customer = standIn.state().customers.find((c) => c._id === TINA)!;
  expect(customer.address).toEqual(handed);
});
