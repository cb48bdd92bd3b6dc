import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

const get = async (path: string) => (await fetch(`${standIn.url}${path}`)).json();
/** Width of a PNG, from its header. */
const pngWidth = async (url: string) =>
  Buffer.from(await (await fetch(url)).arrayBuffer()).readUInt32BE(16);

test('category pictures are 300-pixel thumbnails whose full picture is larger; one dish has none', async () => {
  const answer = (await get(
    '/v1/restaurant/MARKS/menu/dish-pics?menus=mk0000000000000000000003&menus=unknown',
  )) as { _id: string; dishs: { _id: string; pic: string }[] }[];
  // An unknown menu still gets an entry, in the order asked, with an empty dish list further down.
  expect(answer.map((e) => e._id)).toEqual(['mk0000000000000000000003', 'unknown']);
  const ids = answer[0].dishs.map((d) => d._id);
  expect(ids).toHaveLength(6);
  // The dish without a picture is left out of the list, not sent with an empty address.
  expect(ids).not.toContain('dk000000000000000000010');
  expect(answer[1].dishs).toEqual([]);
  const thumbnail = answer[0].dishs[0].pic;
  expect(thumbnail).toMatch(/\?x-oss-process=image\/resize,w_300$/);
  expect(await pngWidth(thumbnail)).toBe(300);
  // Without the resize query the same address serves the full picture, 750 pixels wide against
  // 300.
  expect(await pngWidth(thumbnail.replace('?x-oss-process=image/resize,w_300', ''))).toBe(750);
});

test('the featured menu answers its dishes with picture addresses', async () => {
  const answer = (await get('/v1/restaurant/MARKS/special/pics')) as { _id: string }[];
  expect(answer).toEqual([
    { _id: 'dk000000000000000000001', picUrl: expect.stringMatching(/dk0+1\.png\?x-oss/) },
  ]);
});
