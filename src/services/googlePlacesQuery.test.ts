/*
 * Pins both Places query texts character by character, so a change in key order, in encoding or in
 * the valueless `minprice` at the end fails here.
 */
import { geocodeQuery, textSearchQuery } from './googlePlacesQuery';

describe('the queries', () => {
  test.each([
    ['plain text', 'via cavour', 'via+cavour'],
    ['text that would add keys', 'a&key=stolen#x', 'a%26key%3Dstolen%23x'],
    ['accents and commas', 'Città, 5', 'Citt%C3%A0%2C+5'],
  ])('the text search encodes %s', (_, typed, encoded) => {
    expect(textSearchQuery(typed, 'it-IT', 'K')).toBe(
      `query=${encoded}&inputtype=textquery` +
        '&type=formatted_address%2Cgeometry%2Cname%2Cplace_id%2Ctypes%2Caddress_components%2Cvicinity' +
        '&radius=500&key=K&language=it-IT&minprice',
    );
  });

  test('the geocoding asks for the position in the language', () => {
    // The comma between the coordinates is encoded too, as %2C.
    expect(geocodeQuery(41.9, 12.49, 'IT', 'K')).toBe('latlng=41.9%2C12.49&key=K&language=IT');
  });
});
