/*
 * Checks how an avatar upload is read and served, and how unlinking, account deletion and coupon
 * codes are answered. The first group calls `decodeAvatar` directly; the others go over HTTP to
 * one shared server, whose state is reset before each test. Requests carry a token issued for a
 * customer id, which lets a test act as the owner or as someone else.
 */
import { AVATAR_LIMIT_BYTES, decodeAvatar } from './accountPage';
import { solidPng } from './pictures';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

const ANNA = '6a2b00000000000000000031';
const DEMO = '6a2b00000000000000000001';

async function send(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  let parsed: unknown = text;
  // Answers may be JSON or bare text. Text that doesn't parse is kept as it came, and that
  // includes the empty answer for a customer without a picture, which stays ''.
  try {
    parsed = JSON.parse(text);
  } catch {
    // the avatar answer is a plain address
  }
  // The cast lets a test read the body as an object or as a string; nothing checks at run time
  // which one it is.
  return { status: answer.status, body: parsed as Record<string, unknown> & string };
}
const tokenOf = async (customerId: string): Promise<string> =>
  (
    await (
      await fetch(`${standIn.url}/__stand-in/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ customerId }),
      })
    ).json()
  ).accessToken;

/**
 * Labels any bytes as JPEG, so a PNG sent through it shows that the type is taken from the content
 * and not from the label.
 */
const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
/**
 * The first three bytes, ff d8 ff, are what the type check looks at, so this needn't be a complete
 * picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/** A PNG of exactly `size` bytes: a real header, padded after its end. */
const pngOfSize = (size: number) => {
  // `size` must be at least the length of the small PNG, or `Buffer.alloc` throws on a negative
  // number.
  const png = solidPng('avatar', 4);
  return Buffer.concat([png, Buffer.alloc(size - png.length)]);
};

describe('reading an avatar upload', () => {
  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes and is itself refused: 5,242,879 bytes pass and
  // 5,242,880 fail with 'size'.
  test.each([
    ['a PNG labelled JPEG', { base64: dataUrl(solidPng('a')) }, { ok: true, type: 'image/png' }],
    ['a JPEG', { base64: dataUrl(JPEG) }, { ok: true, type: 'image/jpeg' }],
    ['a GIF', { base64: dataUrl(GIF) }, { ok: false, reason: 'format' }],
    [
      'one byte under the limit',
      { base64: dataUrl(pngOfSize(AVATAR_LIMIT_BYTES - 1)) },
      { ok: true },
    ],
    [
      'exactly the limit',
      { base64: dataUrl(pngOfSize(AVATAR_LIMIT_BYTES)) },
      { ok: false, reason: 'size' },
    ],
    ['no data URL', { base64: solidPng('a').toString('base64') }, { ok: false, reason: 'body' }],
    ['not base64', { base64: 'data:image/jpeg;base64,@@@@' }, { ok: false, reason: 'body' }],
    ['an empty picture', { base64: 'data:image/jpeg;base64,' }, { ok: false, reason: 'body' }],
    ['no body', undefined, { ok: false, reason: 'body' }],
  ])('%s', (_name, body, expected) => {
    // `toMatchObject` compares the listed fields alone, so the accepted rows needn't spell out the
    // decoded bytes.
    expect(decodeAvatar(body)).toMatchObject(expected);
  });
});

describe('the avatar over HTTP', () => {
  test('an upload becomes the picture the avatar answer names; a refused one leaves it', async () => {
    const token = await tokenOf(ANNA);
    expect((await send('GET', `/v1/customer/${ANNA}/avatar`, token)).body).toBe('');

    const png = solidPng('anna', 8);
    const uploaded = await send('PATCH', `/v1/customer/${ANNA}/avatar/base64`, token, {
      base64: dataUrl(png),
    });
    expect(uploaded.status).toBe(200);
    const address = (await send('GET', `/v1/customer/${ANNA}/avatar`, token)).body;
    // The number at the end is the picture's version, which starts at 1 for a customer's first
    // upload.
    expect(address).toMatch(new RegExp(`^${standIn.url}/pictures/avatar/${ANNA}-1$`));
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The served picture must be byte for byte what was uploaded, with the PNG type found from its
    // content.
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);

    const gif = await send('PATCH', `/v1/customer/${ANNA}/avatar/base64`, token, {
      base64: dataUrl(GIF),
    });
    expect([gif.status, gif.body.error]).toEqual([
      422,
      expect.objectContaining({ code: 'AVATAR_1001' }),
    ]);
    // The unchanged address, still ending in -1, shows that the refused upload neither replaced
    // the picture nor raised its version.
    expect((await send('GET', `/v1/customer/${ANNA}/avatar`, token)).body).toBe(address);
  });

  test('a picture at the limit is refused as too large, not cut off by the body limit', async () => {
    const token = await tokenOf(ANNA);
    // As base64 these 5,242,880 bytes become 6,990,508 characters. The request must be let in
    // whole for the avatar check to answer with its own 'AVATAR_1002'.
    const answer = await send('PATCH', `/v1/customer/${ANNA}/avatar/base64`, token, {
      base64: dataUrl(pngOfSize(AVATAR_LIMIT_BYTES)),
    });
    expect([answer.status, answer.body.error]).toEqual([
      413,
      expect.objectContaining({ code: 'AVATAR_1002' }),
    ]);
  });

  test("another customer's token can't upload", async () => {
    const answer = await send('PATCH', `/v1/customer/${ANNA}/avatar/base64`, await tokenOf(DEMO), {
      base64: dataUrl(solidPng('x')),
    });
    expect(answer.status).toBe(403);
  });
});

describe('links, deletion and codes', () => {
  test('unlinking answers one change, then none', async () => {
    const token = await tokenOf(ANNA);
    const counts = [];
    // The calls run one after the other on purpose: the first removes the link and the second
    // finds nothing left to change, giving [1, 0].
    for (let i = 0; i < 2; i++) {
      counts.push(
        (await send('DELETE', `/v1/customer/${ANNA}/unlock/google`, token, {})).body.nModified,
      );
    }
    expect(counts).toEqual([1, 0]);
    expect((await send('GET', `/v1/customer/${ANNA}`, token)).body).not.toHaveProperty(
      'google_related_email',
    );
  });

  test('deleting the account revokes every token it had', async () => {
    // Two tokens for one customer: the first asks for the deletion, and the second, which took no
    // part in it, must stop working too.
    const [first, second] = [await tokenOf(ANNA), await tokenOf(ANNA)];
    expect((await send('DELETE', `/v2/customer/${ANNA}`, first)).status).toBe(200);
    for (const token of [first, second]) {
      expect((await send('GET', `/v1/customer/${ANNA}`, token)).status).toBe(403);
    }
    // Other customers stay signed in.
    const demo = await tokenOf(DEMO);
    expect((await send('GET', `/v1/customer/${DEMO}`, demo)).status).toBe(200);
  });

  // The part after the dash names the restaurant. ZZZZZ is unknown, so the whole code gets 404;
  // ROMA1 is known, so the coupon itself is refused with 422.
  test.each([
    ['a restaurant nobody knows', 'NOPE99-ZZZZZ', 404, 1001],
    ['an unknown coupon of a known restaurant', 'NOPE99-ROMA1', 422, 'COUPON_1005'],
  ])('a code naming %s', async (_name, code, status, errorCode) => {
    const answer = await send(
      'POST',
      `/v1/customer/${ANNA}/coupon_package/${code}`,
      await tokenOf(ANNA),
    );
    expect([answer.status, answer.body.error]).toEqual([
      status,
      expect.objectContaining({ code: errorCode }),
    ]);
  });
});
