/*
 * Checks withCompanions against a fake loader that records each requested path, and readCompanions
 * against good and malformed text.
 */
import { readCompanions, withCompanions } from './chunkCompanions';

const DIR = '/_expo/static/js/web/';

function fakeLoader(failing: string[] = []) {
  const asked: string[] = [];
  const load = jest.fn((bundlePath: string) => {
    asked.push(bundlePath);
    // A listed path fails once: it is removed before the rejection, so the next request for it
    // resolves.
    const index = failing.indexOf(bundlePath);
    if (index >= 0) {
      failing.splice(index, 1);
      return Promise.reject(new Error(`no ${bundlePath}`));
    }
    return Promise.resolve();
  });
  return { load, asked };
}

describe('loading a lazy chunk with its shared chunks', () => {
  const companions = {
    'RestaurantPage-1.js': ['__shared-a.js', '__shared-b.js'],
    'OrderPage-2.js': ['__shared-a.js'],
  };

  test('asks for the chunk and its shared chunks at once, each shared chunk only once', async () => {
    const { load, asked } = fakeLoader();
    const loadBundle = withCompanions(load, companions);
    await loadBundle(`${DIR}RestaurantPage-1.js`);
    expect(asked).toEqual([
      `${DIR}RestaurantPage-1.js`,
      `${DIR}__shared-a.js`,
      `${DIR}__shared-b.js`,
    ]);
    await loadBundle(`${DIR}OrderPage-2.js`);
    // The first three requests belong to RestaurantPage. OrderPage also needs __shared-a.js, but
    // that one is already loaded, so only its own chunk is added.
    expect(asked.slice(3)).toEqual([`${DIR}OrderPage-2.js`]);
  });

  test('a chunk that needs nothing shared loads alone', async () => {
    const { load, asked } = fakeLoader();
    // it-3.js has no entry in the table, which counts as an empty list.
    await withCompanions(load, companions)(`${DIR}it-3.js`);
    expect(asked).toEqual([`${DIR}it-3.js`]);
  });

  test('fails while a shared chunk failed, and asks for it again on the next try', async () => {
    const { load, asked } = fakeLoader([`${DIR}__shared-b.js`]);
    const loadBundle = withCompanions(load, companions);
    await expect(loadBundle(`${DIR}RestaurantPage-1.js`)).rejects.toThrow('__shared-b');
    await expect(loadBundle(`${DIR}RestaurantPage-1.js`)).resolves.toBeUndefined();
    // The failed __shared-b.js is forgotten and requested again, while __shared-a.js keeps its
    // finished promise and is requested once over both tries.
    expect(asked.filter((p) => p.endsWith('__shared-b.js'))).toHaveLength(2);
    expect(asked.filter((p) => p.endsWith('__shared-a.js'))).toHaveLength(1);
  });
});

// In the last row c.js goes because its value is no list, and e.js because its list holds a
// number; a.js is kept.
test.each([
  ['no element', null, {}],
  ['an empty text', '', {}],
  ['no JSON', '{"a":', {}],
  ['a list', '["a"]', {}],
  [
    'entries of the wrong kind dropped',
    '{"a.js":["b.js"],"c.js":"d.js","e.js":[1]}',
    { 'a.js': ['b.js'] },
  ],
])('reading the page companions from %s', (_, text, expected) => {
  expect(readCompanions(text)).toEqual(expected);
});
