/*
 * Passes one https address and three other schemes to `openInAppBrowser` and compares the mock's
 * full call list, so a single extra tab fails the test.
 */
import { openInAppBrowser } from './inAppBrowser.web';

test('on the web, a page opens in a new tab without an opener; nothing else opens', async () => {
  const open = jest.fn();
  Object.assign(window, { open });
  await openInAppBrowser('https://order.example/t?table_id=7');
  for (const url of ['javascript:alert(1)?table_id=7', 'data:text/html,x', 'tel:+39021']) {
    await openInAppBrowser(url);
  }
  expect(open.mock.calls).toEqual([
    ['https://order.example/t?table_id=7', '_blank', 'noopener,noreferrer'],
  ]);
});
