import {
  normalizeCouponPackages,
  normalizeCustomer,
  normalizeGroupAddresses,
  normalizeLogos,
  normalizeRestaurantCondition,
} from './answers';

describe('customer answer', () => {
  const visited = (entry: Record<string, unknown>) =>
    normalizeCustomer({ restaurant_string_ids: [entry] })?.restaurant_string_ids;

  test.each([
    ['a nickname that is a record', { nickname: { it: 'Uno' } }, { string_id: 'R1' }],
    ['a nickname that is a number', { nickname: 7 }, { string_id: 'R1' }],
    [
      'labels that are records or numbers',
      { label: ['Pizza', { name: 'x' }, 3, 'Vino'] },
      { string_id: 'R1', label: ['Pizza', 'Vino'] },
    ],
    ['a label that is a text', { label: 'Pizza' }, { string_id: 'R1' }],
    ['a deleted flag that is a text', { is_deleted: 'yes' }, { string_id: 'R1' }],
    [
      'a schedule with a broken day and a broken range',
      {
        setting_app_takeaway_service_schedule: [
          { week: 1, time_ranges: [{ start_time: '09:00:00', end_time: '12:00:00' }, 'x'] },
          { week: 'monday' },
          null,
        ],
      },
      {
        string_id: 'R1',
        setting_app_takeaway_service_schedule: [
          { week: 1, time_ranges: [{ start_time: '09:00:00', end_time: '12:00:00' }] },
        ],
      },
    ],
    [
      'a field no screen reads, of any type',
      { belonged_group: { nested: [1] } },
      { string_id: 'R1', belonged_group: { nested: [1] } },
    ],
  ])('%s: the field goes, the rest stays', (_, fields, expected) => {
    expect(visited({ string_id: 'R1', ...fields })).toEqual([expected]);
  });

  test.each([
    ['without a code', { _id: 'r1', nickname: 'Uno' }],
    ['with a code that is a record', { string_id: { $gt: '' } }],
    ['that is a text', 'R1'],
    ['that is null', null],
  ])('a visited restaurant %s is left out', (_, entry) => {
    expect(normalizeCustomer({ restaurant_string_ids: [entry, { string_id: 'R2' }] })).toEqual({
      restaurant_string_ids: [{ string_id: 'R2' }],
    });
  });

  test.each([
    ['a text', 'customer'],
    ['a list', [{ _id: 'c1' }]],
    ['null', null],
  ])('a body that is %s is unusable', (_, body) => {
    expect(normalizeCustomer(body)).toBeUndefined();
  });

  test('lists that are no lists and a count that is no number become missing values', () => {
    expect(
      normalizeCustomer({
        _id: 'c1',
        messages: '3',
        restaurant_string_ids: { R1: {} },
        address: [{ street: 'Via A', google_map_lat: '45.1', google_map_lng: 'east' }],
      }),
    ).toEqual({ _id: 'c1', address: [{ street: 'Via A', google_map_lat: '45.1' }] });
  });
});

test('logo answers keep the entries with an id and a text logo', () => {
  expect(
    normalizeLogos([{ _id: 'r1', logo: 'L1' }, { _id: 'r2', logo: { src: 'x' } }, { logo: 'L3' }]),
  ).toEqual([{ _id: 'r1', logo: 'L1' }, { _id: 'r2' }]);
  expect(normalizeLogos({ r1: 'L1' })).toBeUndefined();
});

describe('restaurant page answers', () => {
  test('a record keeps its fields, loses a mistyped one, and one without its code is left out', () => {
    const answer = normalizeRestaurantCondition({
      dbResults: [
        { string_id: 'ABCDE', nickname: { x: 1 }, tel: '06 1', google_map_lat: '41.9', extra: 3 },
        { nickname: 'No code' },
      ],
    });
    expect(answer?.dbResults).toEqual([
      { string_id: 'ABCDE', tel: '06 1', google_map_lat: '41.9', extra: 3 },
    ]);
  });

  test.each<[string, unknown, unknown]>([
    ['coupon packages with a mistyped name', [{ _id: 'p', name: 7 }, 'x'], [{ _id: 'p' }]],
    ['no list', { error: true }, undefined],
  ])('%s', (_name, body, expected) => {
    expect(normalizeCouponPackages(body)).toEqual(expected);
  });

  test('group positions keep numeric texts and drop a restaurant without its code', () => {
    expect(
      normalizeGroupAddresses({
        resturants: [{ string_id: 'A', google_map_lat: '41.9', google_map_lng: 'east' }, {}],
      }),
    ).toEqual({ resturants: [{ string_id: 'A', google_map_lat: '41.9' }] });
  });
});
