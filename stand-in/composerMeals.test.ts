/*
 * Checks the set meal and picture answers that a meal composer loads, over HTTP. One test changes
 * a set meal through a control endpoint, so a reset before each test keeps that change from
 * reaching the others.
 */
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

const get = async (path: string) => {
  const answer = await fetch(`${standIn.url}${path}`);
  return { status: answer.status, body: await answer.json() };
};
const LUNCH = '/v1/restaurant/CMP01/set_meal/cms000000000000000000001';
/**
 * Keeps one list per area, so a dish that moved to another area would also show as a difference.
 */
const dishesOf = (meal: { set_meal_areas: { dishes: { _id: string }[] }[] }) =>
  meal.set_meal_areas.map((area) => area.dishes.map((d) => d._id));

test('area pictures leave out the dish without one', async () => {
  const { body } = await get(
    '/v1/restaurant/CMP01/dishs/pics?ids=cmd000000000000000000001&ids=cmd000000000000000000002',
  );
  expect(body).toEqual([
    { _id: 'cmd000000000000000000001', picUrl: expect.stringMatching(/cmd0+1\.png\?x-oss/) },
  ]);
});

test('a set meal taken a dish off between two loads, until the next reset; the missing one fails', async () => {
  const before = dishesOf((await get(LUNCH)).body);
  // Shows that the dish is there at first; without this, its absence after the drop would prove
  // nothing.
  expect(before[0]).toContain('cmd000000000000000000012');
  await fetch(`${standIn.url}/__stand-in/set-meals/cms000000000000000000001/drop-dish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ dishId: 'cmd000000000000000000012' }),
  });
  expect(dishesOf((await get(LUNCH)).body)[0]).not.toContain('cmd000000000000000000012');
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  // Compares all areas with the first load, so the reset must bring back the dish in its old
  // place.
  expect(dishesOf((await get(LUNCH)).body)).toEqual(before);
  expect((await get('/v1/restaurant/CMP01/set_meal/cms000000000000000000099')).status).toBe(404);
});
