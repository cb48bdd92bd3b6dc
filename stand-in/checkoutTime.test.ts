import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());

test.each([
  ['TMDL1', '2027-01-13T19:00:00Z', true],
  ['TMDL1', '2027-01-13T19:39:59Z', true],
  ['TMDL1', '2027-01-13T19:40:00Z', false],
  ['TMDL1', '2027-01-13T18:40:00Z', false],
  ['tmdl1', '2027-01-14T19:20:00Z', true],
  ['TMDL2', '2027-01-13T19:20:00Z', false],
  ['TMDL1', 'soon', false],
])('%s is busy at %s: %p', async (code, start, busy) => {
  // The start is an absolute instant: 19:00Z in January is 20:00 in Rome. The rows at 19:39:59Z
  // and 19:40:00Z show that the end is exclusive.
  const query = new URLSearchParams({ start_time: start, time_zone_name: 'Europe/Rome' });
  const answer = await fetch(`${standIn.url}/v1/restaurant/${code}/check/delivery_busy?${query}`);
  expect(await answer.json()).toEqual({ isPass: busy });
});

test('a reset ends a Distance Matrix failure', async () => {
  standIn.state().distanceMatrixMode = 'drop';
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  expect(standIn.state().distanceMatrixMode).toBe('normal');
});
