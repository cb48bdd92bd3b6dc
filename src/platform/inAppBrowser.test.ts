/*
 * Checks which addresses leave the app and by which route, with both Expo modules mocked so that
 * nothing really opens. The first group calls the browser tab directly; the last test goes through
 * `openExternalLink`, which picks between the tab and the linking module.
 */
import * as WebBrowser from 'expo-web-browser';

import { openExternalLink } from './externalLinks';
import { openInAppBrowser } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Lists the addresses of all calls recorded so far, so the exact comparisons below need an empty
 * record at the start of each test.
 */
const opened = () => (WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map(([url]) => url);

const WEB_PAGES = ['https://order.example/t?table_id=7', 'HTTP://order.example/t?table_id=7'];
/**
 * Each entry carries the same query as the web pages, so only its start can rule it out; the last
 * two have no scheme and a leading space.
 */
const NO_WEB_PAGES = [
  'javascript:alert(1)?table_id=7',
  'data:text/html,x?table_id=7',
  'intent://scan?table_id=7#Intent;end',
  'file:///sdcard/x?table_id=7',
  'mailto:a@b.example?table_id=7',
  'order.example/t?table_id=7',
  ' https://order.example/t?table_id=7',
];

describe('the in-app browser tab', () => {
  const pages = WEB_PAGES;
  const others = NO_WEB_PAGES;

  test.each(pages)('opens the web page %s', async (url) => {
    await openInAppBrowser(url);
    expect(opened()).toEqual([url]);
  });

  test.each(others)('opens nothing for %s', async (url) => {
    await openInAppBrowser(url);
    expect(opened()).toEqual([]);
  });

  test('a failure to open is noted, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only; later calls resolve again.
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser(pages[0])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('could not open a page', 'Error');
  });
});

test('an outside web link opens in the tab, mail and phone in their apps, nothing else', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openURL } = require('expo-linking') as { openURL: jest.Mock };
  // `sms:123` must appear in neither list.
  for (const url of ['https://a.example/', 'mailto:a@b.example', 'tel:+39021', 'sms:123']) {
    await openExternalLink(url);
  }
  expect(opened()).toEqual(['https://a.example/']);
  expect(openURL.mock.calls).toEqual([['mailto:a@b.example'], ['tel:+39021']]);
});
