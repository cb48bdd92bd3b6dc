/*
 * Checks the delivery-zone functions from plain geometry up to sorted addresses. The polygon tests
 * share a few small outlines whose answers can be worked out by hand, the ring tests measure their
 * radii with the distance function itself, and the address tests combine both kinds of zone.
 * Borders count as inside throughout. The last groups cover points in line with an edge, a
 * distance of zero and input that makes the zone test fail.
 */
import {
  checkAddress,
  containsLocation,
  isOnPolygonEdge,
  matchingAreaDeliveryFee,
  type DeliveryZone,
  type LocatedAddress,
  type ZoneCorner,
} from './deliveryZones';
import { computeDistanceBetween } from './distance';

// Corners as (lat, lng); the square spans 0..10 on both axes.
const square: ZoneCorner[] = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 10 },
  { lat: 10, lng: 10 },
  { lat: 10, lng: 0 },
];
// A square turned by 45°: its corners point north, east, south and west.
const diamond: ZoneCorner[] = [
  { lat: 0, lng: 5 },
  { lat: 5, lng: 10 },
  { lat: 10, lng: 5 },
  { lat: 5, lng: 0 },
];
// An L shape, as texts the way the service may send them.
const ell: ZoneCorner[] = [
  { lat: '0', lng: '0' },
  { lat: '0', lng: '10' },
  { lat: '4', lng: '10' },
  { lat: '4', lng: '4' },
  { lat: '10', lng: '4' },
  { lat: '10', lng: '0' },
];

/**
 * Lets the tables name a shape by a word, which then also appears in the test title.
 */
const outlines: Record<string, ZoneCorner[]> = { square, diamond, L: ell };

describe('containsLocation', () => {
  // The diamond holds a point when its distances from 5 in latitude and longitude add up to at
  // most 5: (2.5, 7.5) gives 2.5 + 2.5 = 5 and lies on the edge, (1, 1) gives 4 + 4 = 8 and is
  // outside. The notch of the L is where both values exceed 4.
  test.each([
    ['square', 5, 5, true],
    ['square', 0, 0, true], // corner
    ['square', 10, 10, true], // corner
    ['square', 0, 7, true], // edge along a parallel
    ['square', 3, 10, true], // edge along a meridian
    ['square', 10.001, 5, false],
    ['square', 5, -0.001, false],
    ['diamond', 5, 5, true], // the ray runs through the north corner
    ['diamond', 2.5, 7.5, true], // on a slanted edge
    ['diamond', 1, 1, false], // inside the bounding box only
    ['diamond', -1, 5, false], // below the south corner, ray through two corners
    ['L', 2, 8, true],
    ['L', 8, 2, true],
    ['L', 8, 8, false], // the notch
    ['L', 4, 7, true], // inner edge
  ])('the %s holds (%p, %p): %p', (shape, lat, lng, inside) => {
    expect(containsLocation({ lat, lng }, outlines[shape])).toBe(inside);
  });

  test('an outline of fewer than three corners holds only its edges', () => {
    // Two corners enclose no area, so a point can be held only by lying on the segment between
    // them; an empty outline has no edge either.
    const segment = [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 10 },
    ];
    expect(containsLocation({ lat: 0, lng: 5 }, segment)).toBe(true);
    expect(containsLocation({ lat: -1, lng: 5 }, segment)).toBe(false);
    expect(containsLocation({ lat: 0, lng: 0 }, [])).toBe(false);
  });
});

// The centre (5, 5) is inside but on no edge, and (0, 10.5) is on the line of the southern side
// but past its corner; both must give false.
test.each([
  [0, 0, true],
  [0, 5, true],
  [10, 3, true],
  [5, 5, false],
  [0, 10.5, false],
])('isOnPolygonEdge of the square at (%p, %p) is %p', (lat, lng, onEdge) => {
  expect(isOnPolygonEdge({ lat, lng }, square)).toBe(onEdge);
});

describe('matchingAreaDeliveryFee', () => {
  const centre = { lat: 45.0, lng: 9.0 };
  // Moves the point along the meridian only: north(2) adds 2 / 111.18957696, about 0.018 degrees,
  // to the latitude.
  const north = (km: number) => ({ lat: centre.lat + km / 111.18957696, lng: centre.lng });
  // Radii taken from the very points, so that "exactly on the ring" is exact.
  const inner = computeDistanceBetween(centre, north(2));
  const outer = computeDistanceBetween(centre, north(5));
  // Centre and radii mix texts and numbers on purpose of the check: both forms have to be read as
  // the same kind of value.
  const ring: DeliveryZone = {
    status: true,
    type: 'CIRCLE',
    lat: String(centre.lat),
    lng: centre.lng,
    start_radius: inner,
    end_radius: String(outer),
  };

  // Both radii belong to the ring, so 2 and 5 match while 1.999 and 5.001, a thousandth to the
  // other side, don't.
  test.each([
    ['nearer than the inner radius', 1.999, false],
    ['exactly on the inner radius', 2, true],
    ['between the radii', 3.5, true],
    ['exactly on the outer radius', 5, true],
    ['beyond the outer radius', 5.001, false],
  ])('a ring holds a point %s: %p', (_, km, held) => {
    expect(matchingAreaDeliveryFee([ring], north(km))).toEqual(held ? [ring] : []);
  });

  // The centre is at distance 0, which the ring above excludes because its inner radius is larger.
  test('an inner radius of 0 makes a disc that holds its centre', () => {
    const disc = { ...ring, start_radius: '0' };
    expect(matchingAreaDeliveryFee([disc], centre)).toEqual([disc]);
  });

  // The rectangle gets the diamond's corners, so that its outline and its bounding box differ and
  // a test can tell which one is used.
  const rectangle: DeliveryZone = { status: true, type: 'RECTANGLE', polygon_points: diamond };
  const polygon: DeliveryZone = { status: true, type: 'POLYGON', polygon_points: ell };

  // In the first three rows the point does lie within the shape: north(3) is between the radii 2
  // and 5, and (2, 8) is in the L. Only the changed status or type can therefore keep the level
  // out.
  test.each([
    ['a level without status', { ...ring, status: undefined }, north(3)],
    ['a level with status false', { ...polygon, status: false }, { lat: 2, lng: 8 }],
    ['a level of another type', { ...polygon, type: 'HEXAGON' }, { lat: 2, lng: 8 }],
    ['a polygon without corners', { status: true, type: 'POLYGON' }, { lat: 0, lng: 0 }],
    ['a rectangle, by its corners and not its bounding box', rectangle, { lat: 1, lng: 1 }],
  ])('never matches %s', (_, level, point) => {
    expect(matchingAreaDeliveryFee([level as DeliveryZone], point)).toEqual([]);
  });

  // At (2, 8) the L matches, the moved ring matches at distance 0, and the diamond doesn't, since
  // 3 + 3 exceeds 5. At (5, 5) the point falls in the notch of the L and far from the ring, which
  // leaves the diamond.
  test('keeps every matching level in the given order', () => {
    const levels = [
      polygon,
      { ...ring, lat: 2, lng: 8, start_radius: 0, end_radius: 1 },
      rectangle,
    ];
    expect(matchingAreaDeliveryFee(levels, { lat: 2, lng: 8 })).toEqual([levels[0], levels[1]]);
    expect(matchingAreaDeliveryFee(levels, { lat: 5, lng: 5 })).toEqual([rectangle]);
  });
});

describe('checkAddress', () => {
  // Two zones far apart: a disc of radius 3 around the restaurant and the square near (0, 0). An
  // address needs to be in one of them, not in both.
  const restaurant = {
    google_map_lat: '45.0',
    google_map_lng: 9.0,
    setting_level_delivery: [
      { status: true, type: 'CIRCLE', lat: 45, lng: 9, start_radius: 0, end_radius: 3 },
      { status: true, type: 'POLYGON', polygon_points: square },
    ] as DeliveryZone[],
  };
  const address = (street: string, lat: number | string, lng: number | string) => ({
    street,
    default: false,
    google_map_lat: lat,
    google_map_lng: lng,
  });

  // The near address is about 1.1 km away and in the disc, the one at (5, 5) is in the square.
  // They move ahead of the two others, while within each group the given order stays, so far
  // remains before nowhere.
  test('puts deliverable addresses first, each group in its order, and measures all', async () => {
    const given = [
      address('far', 46, 9),
      address('near', '45.01', '9.0'),
      address('nowhere', 30, 30),
      address('in the square', 5, 5),
    ];
    // A deep copy, so the comparison at the end also notices a changed field inside an address and
    // not just a reordered list.
    const before = structuredClone(given);

    const result = await checkAddress(restaurant, given);

    expect(result.map((a) => [a.street, a.isWithin])).toEqual([
      ['near', true],
      ['in the square', true],
      ['far', false],
      ['nowhere', false],
    ]);
    // With 3 digits the result may differ by less than 0.0005.
    expect(result[0].line).toBeCloseTo(1.112, 3);
    expect(result[2].line).toBeCloseTo(111.19, 2);
    expect(result.every((a) => typeof a.line === 'number')).toBe(true);
    expect(given).toEqual(before);
  });

  test('counts an address without coordinates as outside', async () => {
    const [result] = await checkAddress(restaurant, [address('unknown', '', '')]);
    expect(result.isWithin).toBe(false);
  });

  // The distance is measured even though no zone exists, so the address still carries a number in
  // line.
  test('treats a restaurant without levels as delivering nowhere', async () => {
    const result = await checkAddress({ google_map_lat: 45, google_map_lng: 9 }, [
      address('near', 45.01, 9),
    ]);
    expect(result).toEqual([
      expect.objectContaining({ isWithin: false, line: expect.any(Number) }),
    ]);
  });

  // Here the result is the given array itself, changed in place, unlike the successful case above,
  // which leaves its input untouched.
  test.each([
    ['no restaurant', null],
    [
      'a broken level',
      { ...restaurant, setting_level_delivery: [null as unknown as DeliveryZone] },
    ],
  ])('with %s marks the given addresses outside and answers them', async (_, shop) => {
    // The first address carries a line and isWithin from an earlier check; both must go, or an old
    // result would pass for a new one.
    const given: LocatedAddress[] = [
      { ...address('near', 45.01, 9), line: 4, isWithin: true },
      address('far', 46, 9),
    ];
    const result = await checkAddress(shop, given);
    expect(result).toBe(given);
    expect(given.map((a) => [a.isWithin, 'line' in a])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});

describe('points in line with an edge along a meridian', () => {
  // A triangle whose western edge runs along longitude 0 from latitude 0 to 10, and the square,
  // whose western and eastern edges run along longitudes 0 and 10.
  const triangle: ZoneCorner[] = [
    { lat: 0, lng: 0 },
    { lat: 10, lng: 0 },
    { lat: 5, lng: 5 },
  ];
  const shapes: Record<string, ZoneCorner[]> = { triangle, square };

  // Every point shares its longitude with an edge, so the latitude alone decides. Neither shape
  // bends inwards, so a point on such a line is either on the edge or outside, and one expected
  // value serves for both functions.
  test.each([
    ['triangle', 10, 0, true], // the edge's northern end
    ['triangle', 0, 0, true], // its southern end
    ['triangle', 4, 0, true],
    ['triangle', 10.5, 0, false], // due north of the edge
    ['triangle', -0.5, 0, false], // due south
    ['triangle', 30, 0, false],
    ['square', 10.001, 10, false],
    ['square', -0.001, 10, false],
    ['square', 11, 0, false],
    ['square', -20, 0, false],
  ])('the %s at (%p, %p): on an edge and inside %p', (shape, lat, lng, held) => {
    expect(isOnPolygonEdge({ lat, lng }, shapes[shape])).toBe(held);
    expect(containsLocation({ lat, lng }, shapes[shape])).toBe(held);
    // Runs the same point through the level matching too, so the three answers can't drift apart.
    const level: DeliveryZone = { status: true, type: 'POLYGON', polygon_points: shapes[shape] };
    expect(matchingAreaDeliveryFee([level], { lat, lng })).toEqual(held ? [level] : []);
  });
});

// The south-east edge lies where longitude minus latitude is 5, and 4 - (-1) = 5; the north-east
// edge where they add up to 15, and 4 + 11 = 15. Both points fit the line but not the stretch
// between its corners.
test.each([
  [-1, 4], // on the line of the diamond's south-east edge, beyond its southern corner
  [4, 11], // on the line of its north-east edge, beyond its eastern corner
])('the diamond does not hold (%p, %p), on the line of an edge past its end', (lat, lng) => {
  expect(isOnPolygonEdge({ lat, lng }, diamond)).toBe(false);
  expect(containsLocation({ lat, lng }, diamond)).toBe(false);
});

describe('checkAddress at the edges of its input', () => {
  const restaurant = {
    google_map_lat: 45,
    google_map_lng: 9,
    setting_level_delivery: [
      { status: true, type: 'CIRCLE', lat: 45, lng: 9, start_radius: 0, end_radius: 3 },
    ] as DeliveryZone[],
  };

  // Guards the zero: a distance of 0 is falsy in JavaScript, and a check by truthiness would treat
  // it as missing.
  test('an address at the restaurant itself, 0 km away, is delivered to', async () => {
    const [result] = await checkAddress(restaurant, [{ google_map_lat: '45', google_map_lng: 9 }]);
    expect(result).toMatchObject({ line: 0, isWithin: true });
  });

  test.each([
    ['addresses that are no list', null],
    ['a list with a hole, when the zone test fails', [null, { google_map_lat: 45 }]],
  ])('%s: answered as given, never rejected', async (_, addresses) => {
    // A text in place of the level list makes the zone test fail. The fallback then meets null, or
    // a null entry it can't mark, and must still resolve to the very value it was given.
    const broken = { ...restaurant, setting_level_delivery: 'none' as never };
    await expect(checkAddress(broken, addresses as never)).resolves.toBe(addresses);
  });
});
