/*
 * Checks which texts from the service become a link and which never reach the platform's opener.
 * The opener is mocked to answer true, so a false from `dialPhone` or `openWebLink` can only come
 * from the link check before it.
 */
import { openUrlIfPossible } from '../platform/urlOpener';
import { dialLink, dialPhone, openWebLink, webLink } from './dial';

jest.mock('../platform/urlOpener', () => ({ openUrlIfPossible: jest.fn(async () => true) }));

describe('dial link', () => {
  // Only a leading "+" and the digits survive: "+39 javascript:alert(1)" keeps 39 and 1 and gives
  // "tel:+391". A number such as 3906123 is refused for not being text.
  test.each<[unknown, string | null]>([
    ['+39 06 1234 567', 'tel:+39061234567'],
    ['+ 39 06-12.34', 'tel:+39061234'],
    ['0039 (06) 123', 'tel:003906123'],
    ['+39 06123;ext=9,#*', 'tel:+39061239'],
    ['+39 javascript:alert(1)', 'tel:+391'],
    ['+ ', null],
    ['', null],
    ['call us', null],
    [undefined, null],
    [3906123, null],
  ])('%j', (phone, expected) => {
    expect(dialLink(phone)).toBe(expected);
  });

  test('nothing is opened without a digit', async () => {
    expect(await dialPhone('+ ')).toBe(false);
    expect(openUrlIfPossible).not.toHaveBeenCalled();
    await dialPhone('+39 06 123');
    expect(openUrlIfPossible).toHaveBeenCalledWith('tel:+3906123');
  });
});

describe('links from the service', () => {
  test.each<[unknown, string | null]>([
    ['https://trattoria.example/menu', 'https://trattoria.example/menu'],
    [' http://trattoria.example ', 'http://trattoria.example'],
    ['javascript:alert(1)', null],
    ['www.trattoria.example', null],
    ['intent://scan/#Intent;end', null],
    ['https://user@evil.example', null],
    ['', null],
    [null, null],
  ])('%j', (url, expected) => {
    expect(webLink(url)).toBe(expected);
  });

  test('only http and https reach the opener', async () => {
    // An earlier test has already called the shared mock, and that call would fail the check
    // below.
    jest.mocked(openUrlIfPossible).mockClear();
    expect(await openWebLink('data:text/html,hi')).toBe(false);
    expect(openUrlIfPossible).not.toHaveBeenCalled();
  });
});
