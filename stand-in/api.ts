import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  avatarAddress,
  avatarPicture,
  AVATAR_BODY_LIMIT,
  knownRestaurantCode,
  revokeTokens,
  uploadAvatar,
} from './accountPage';
import { claimedCouponFields, sendClaimRefusal, withFidelity } from './fidelity';
import { noticesView } from './notices';
import { solidPng } from './pictures';
import { serviceError } from './serviceError';
import { hashPassword, standInNow } from './signIn';
import { linkProvider, PROVIDER_SECRETS } from './providerLinks';
import type { Json, StandInState } from './state';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>;

/** The customer a bearer text ("Bearer " and a token) belongs to, if any. */
export function tokenCustomer(state: StandInState, bearer: unknown): string | null {
  const token = typeof bearer === 'string' && bearer.startsWith('Bearer ') ? bearer.slice(7) : '';
  const entry = token ? state.tokens[token] : undefined;
  if (!entry || entry.expiresAt < standInNow(state)) return null;
  return entry.customerId;
}

/** The customer the request's bearer token belongs to, if any. */
function bearerCustomer(state: StandInState, request: FastifyRequest): string | null {
  return tokenCustomer(state, request.headers.authorization);
}

/** Registers every endpoint the app calls, under /v1 (and the one under /v2). */
export function registerApi(app: FastifyInstance, state: () => StandInState) {
  const customer = (id: string) => state().customers.find((c) => c._id === id);
  const restaurantByCode = (code: string) =>
    state().restaurants.find(
      (r) => String(r.string_id).toUpperCase() === String(code).toUpperCase(),
    );

  /** A customer path: the bearer token must name that very customer. */
  const own = (request: Req, reply: FastifyReply, id: string): Json | null => {
    const caller = bearerCustomer(state(), request);
    if (!caller) {
      void serviceError(reply, 403, 1003, 'login required');
      return null;
    }
    if (caller !== id) {
      void serviceError(reply, 403, 1003, 'not your account');
      return null;
    }
    const record = customer(id);
    if (!record) {
      void serviceError(reply, 404, 1004, 'no such customer');
      return null;
    }
    return record;
  };

  const restaurantOr404 = (reply: FastifyReply, code: string) => {
    const restaurant = restaurantByCode(code);
    if (!restaurant) void serviceError(reply, 404, 'RESTAURANT_1001', 'no such restaurant');
    return restaurant ?? null;
  };

  /** Gives the customer a coupon of the package, as the service's rules allow. */
  const receiveCoupon = (reply: FastifyReply, c: Json, found: Json, byCode?: string) => {
    const expiry = Date.parse(String(found.date_rule_expiration_date ?? ''));
    if (found.date_rule_enable === true && !Number.isNaN(expiry) && expiry < Date.now()) {
      return serviceError(reply, 422, 1022, 'coupon expired');
    }
    const held = Array.isArray(c.coupons) ? (c.coupons as Json[]) : [];
    if (found.count_obtain_strategy === '0' && held.some((h) => h.coupon_package === found._id)) {
      return serviceError(reply, 422, 1015, 'coupon already received');
    }
    const id = randomUUID();
    // Like the service, the coupon keeps its package's `_id` (the checkout tells an exempt
    // package already claimed by it) and has its own `coupon_id`.
    const coupon = {
      ...claimedCouponFields(state(), found, id),
      _id: found._id,
      coupon_package: found._id,
      belonged_restaurant: found.belonged_restaurant,
      coupon_data: { coupon_package: found._id, customer: c._id },
      ...(byCode === undefined ? {} : { code: byCode, claimed_keeps_code: undefined }),
    };
    c.coupons = [...held, coupon];
    return coupon;
  };

  const list = (value: unknown): string[] =>
    value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(String);

  const v1 = '/v1';

  /** Where the pictures of this stand-in are, as the app reached it. */
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
  const logoUrl = (request: FastifyRequest, id: string) =>
    `${origin(request)}/pictures/logo/${encodeURIComponent(id)}.png`;

  /** The customer record as the service sends it: visited restaurants as summaries. */
  const customerView = ({ password_hash: _secret, ...c }: Json): Json => ({
    ...withFidelity(
      state(),
      Object.fromEntries(Object.entries(c).filter(([name]) => !PROVIDER_SECRETS.includes(name))),
    ),
    restaurant_string_ids: list(c.restaurant_string_ids).flatMap((code) => {
      const r = restaurantByCode(code);
      return r ? [r] : [];
    }),
  });

  // Like the picture service, a picture comes at the width asked for (x-oss-process resize).
  app.get<{ Params: { kind: string; name: string }; Querystring: Record<string, string> }>(
    '/pictures/:kind/:name',
    async (request, reply) => {
      const width = /resize,w_(\d+)/.exec(String(request.query['x-oss-process'] ?? ''));
      const size = width ? Math.min(Number(width[1]), 1000) : 64;
      // The album's pictures are landscape, twice as wide as high, as the carousel shows them.
      const height = request.params.kind === 'album' ? Math.round(size / 2) : size;
      return reply.type('image/png').send(solidPng(request.params.name, size, height));
    },
  );

  // --- customer ---
  app.get(`${v1}/customer/:id/avatar`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    // The answer is the picture's address itself, empty when there is none.
    return c ? reply.type('text/plain').send(avatarAddress(state(), c, origin(request))) : reply;
  });
  app.patch(
    `${v1}/customer/:id/avatar/base64`,
    { bodyLimit: AVATAR_BODY_LIMIT },
    async (request: Req, reply) => {
      const c = own(request, reply, request.params.id);
      return c ? uploadAvatar(state(), c, request.body, reply) : reply;
    },
  );
  app.get<{ Params: { name: string } }>('/pictures/avatar/:name', async (request, reply) => {
    const picture = avatarPicture(state(), request.params.name);
    if (!picture) return reply.code(404).send({});
    return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
  });
  app.get(`${v1}/customer/:id`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    // Asked with a group, the record says whether that group blocks the customer.
    const group = (request.query as Json | undefined)?.blocked_group_string_id;
    if (typeof group !== 'string' || !group) return customerView(c);
    const blocked = state().blockedUsers[group] ?? [];
    return { ...customerView(c), is_blocked_user: blocked.includes(String(c._id)) };
  });
  app.patch(`${v1}/customer/:id`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    const {
      restaurant_string_ids: _ignored,
      password_hash: _notWritable,
      third_party: thirdParty,
      ...changes
    } = (request.body ?? {}) as Json;
    for (const name of PROVIDER_SECRETS) delete changes[name];
    // A Google or Facebook account handed over at sign-in is linked, as the service does.
    if (thirdParty && typeof thirdParty === 'object') {
      const { type, token } = thirdParty as Json;
      const outcome = linkProvider(state(), c, type, token);
      if (outcome === 'invalid') return serviceError(reply, 403, 1046, 'token invalid');
      if (outcome === 'taken') return serviceError(reply, 403, 1007, 'linked to another account');
    }
    // A password is kept only as its hash.
    if (typeof changes.password === 'string') {
      c.password_hash = hashPassword(changes.password);
      c.first_setting = false;
    }
    delete changes.password;
    // Kept as sent: the address book is always written whole.
    Object.assign(c, changes);
    // The service answers an update with its counts, not with the record.
    return { n: 1, nModified: 1, ok: 1 };
  });
  app.patch(`${v1}/customer/:id/restaurant_string_ids`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    const codes = list(
      (request.body as { restaurant_string_ids?: unknown })?.restaurant_string_ids,
    );
    // The customer keeps codes; the record the app reads lists the restaurants themselves.
    const known = list(c.restaurant_string_ids);
    for (const code of codes) {
      const id = restaurantByCode(code)?.string_id;
      if (typeof id === 'string' && !known.includes(id)) known.unshift(id);
    }
    c.restaurant_string_ids = known;
    return { ok: true };
  });
  app.post(`${v1}/customer/:id/coupon_package/:code`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    const found = state().couponPackages.find(
      (p) => typeof p.code === 'string' && p.code === request.params.code,
    );
    if (!found && !knownRestaurantCode(state(), request.params.code)) {
      return serviceError(reply, 404, 1001, 'no such restaurant');
    }
    if (!found) return serviceError(reply, 422, 'COUPON_1005', 'no coupon with this code');
    // Packages marked so hand out coupons that keep the code they were redeemed with.
    const byCode = found.claimed_keeps_code === true ? String(found.code) : undefined;
    return sendClaimRefusal(reply, found) ?? receiveCoupon(reply, c, found, byCode);
  });
  app.patch(`${v1}/customer/:id/is_password_page`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    // The password page was shown: later sign-ins no longer list it as missing.
    c.is_password_page = false;
    return { n: 1, nModified: 1, ok: 1 };
  });
  app.post(`${v1}/customer/is_phone_exist`, async (request: Req) => {
    const body = (request.body ?? {}) as { phone?: string; phone_prefix?: string };
    return state().customers.some(
      (c) => c.phone === body.phone && c.phone_prefix === body.phone_prefix,
    );
  });
  app.delete(`${v1}/customer/:id/unlock/email`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    delete c.email;
    return { ok: true };
  });
  app.get(`${v1}/customer/:id/messages`, async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    return c ? { messages: noticesView(state(), String(c._id), request) } : reply;
  });
  app.delete('/v2/customer/:id', async (request: Req, reply) => {
    const c = own(request, reply, request.params.id);
    if (!c) return reply;
    state().customers.splice(state().customers.indexOf(c), 1);
    revokeTokens(state(), String(c._id));
    return { ok: true };
  });

  // --- groups and restaurants ---
  app.get(`${v1}/group/:group/restaurant_address`, async (request: Req) => ({
    resturants: state().restaurants.filter((r) => r.belonged_group === request.params.group),
  }));
  app.get(`${v1}/restaurant/condition`, async (request: Req) => {
    const q = request.query;
    if (q.belonged_group !== undefined) {
      return {
        dbResults: state().restaurants.filter((r) => r.belonged_group === String(q.belonged_group)),
      };
    }
    const restaurant = restaurantByCode(String(q.string_id ?? ''));
    if (!restaurant) return { dbResults: [] };
    // Whether the customer the request names is blocked by the restaurant's group.
    const checked = typeof q.check_customer_id === 'string' ? q.check_customer_id : '';
    const blocked = state().blockedUsers[String(restaurant.belonged_group ?? '')] ?? [];
    return {
      dbResults: [{ ...restaurant, is_blocked_user: !!checked && blocked.includes(checked) }],
    };
  });
  app.get(`${v1}/restaurant/logo`, async (request: Req) =>
    list(request.query.restaurantIds).map((id) => ({
      _id: id,
      logo: logoUrl(request, id),
    })),
  );
  app.get(`${v1}/restaurant/:id/logo`, async (request: Req) => logoUrl(request, request.params.id));
  app.get(`${v1}/restaurant/album/:album/pics`, async (request: Req) =>
    Array.from({ length: state().album[request.params.album] ?? 0 }, (_, i) => ({
      url: `${origin(request)}/pictures/album/${encodeURIComponent(request.params.album)}-${i}.png`,
    })),
  );
  // --- dish pictures: 300-pixel thumbnails whose full picture drops the resize suffix ---
  const THUMBNAIL = '?x-oss-process=image/resize,w_300';
  const dishPic = (request: FastifyRequest, dishId: string) =>
    `${origin(request)}/pictures/dish/${encodeURIComponent(dishId)}.png${THUMBNAIL}`;
  const menusOf = (code: string) => state().menus[String(restaurantByCode(code)?.string_id)] ?? [];
  const pictured = (dishs: unknown) =>
    (Array.isArray(dishs) ? (dishs as Json[]) : []).filter(
      (d) => !state().dishesWithoutPicture.includes(String(d._id)),
    );
  const pictureDelay = () =>
    state().pictureDelayMs > 0 ? sleep(state().pictureDelayMs) : Promise.resolve();
  app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
    '/pictures/dish/:name',
    async (request, reply) => {
      const width = /resize,w_(\d+)/.exec(String(request.query['x-oss-process'] ?? ''));
      const size = Math.min(Number(width?.[1] ?? 750), 1000);
      return reply.type('image/png').send(solidPng(request.params.name, size));
    },
  );
  app.get(`${v1}/restaurant/:code/menu/dish-pics`, async (request: Req) => {
    await pictureDelay();
    const menus = menusOf(request.params.code);
    return list(request.query.menus).map((menuId) => ({
      _id: menuId,
      dishs: pictured(menus.find((m) => m._id === menuId)?.dishs).map((d) => ({
        _id: d._id,
        pic: dishPic(request, String(d._id)),
      })),
    }));
  });
  app.get(`${v1}/restaurant/:code/special/pics`, async (request: Req) => {
    await pictureDelay();
    const special = menusOf(request.params.code).find((m) => m.name === 'special_dish');
    return pictured(special?.dishs).map((d) => ({
      _id: d._id,
      picUrl: dishPic(request, String(d._id)),
    }));
  });
  app.post<{ Body: { delayMs?: number } }>('/__stand-in/picture-delay', async (request) => {
    state().pictureDelayMs = Math.max(0, Number(request.body?.delayMs) || 0);
    return { ok: true };
  });
  app.get(`${v1}/restaurant/:code/menu/`, async (request: Req, reply) =>
    restaurantOr404(reply, request.params.code)
      ? { dbResults: state().menus[String(restaurantByCode(request.params.code)?.string_id)] ?? [] }
      : reply,
  );
  app.get(`${v1}/restaurant/:code/menu/:menuId`, async (request: Req, reply) => {
    if (!restaurantOr404(reply, request.params.code)) return reply;
    const menus = state().menus[String(restaurantByCode(request.params.code)?.string_id)] ?? [];
    return { dbResults: menus.filter((m) => m._id === request.params.menuId) };
  });
  app.get(
    `${v1}/restaurant/:code/set_meal/:id`,
    async (request: Req, reply) =>
      state().setMeals.find((m) => m._id === request.params.id) ??
      serviceError(reply, 404, 'SET_MEAL_1001', 'no such set meal'),
  );
  app.get(
    `${v1}/restaurant/:code/package_meal/:id`,
    async (request: Req, reply) =>
      state().packageMeals.find((m) => m._id === request.params.id) ??
      serviceError(reply, 404, 'PACKAGE_MEAL_1001', 'no such package meal'),
  );
  // Area pictures of the meal composer: a dish without a picture has no entry in the answer.
  app.get(`${v1}/restaurant/:code/dishs/pics`, async (request: Req) => {
    await pictureDelay();
    return list(request.query.ids)
      .filter((id) => !state().dishesWithoutPicture.includes(id))
      .map((id) => ({ _id: id, picUrl: dishPic(request, id) }));
  });
  app.get(`${v1}/restaurant/:code/coupon_package`, async (request: Req) =>
    state()
      .couponPackages.filter(
        (p) =>
          String(p.belonged_restaurant).toUpperCase() === request.params.code.toUpperCase() &&
          (request.query.pr_ignore_get === undefined || p.ignore_get_enable === true),
      )
      // A package's redeem code is the service's secret.
      .map(({ code: _code, ...shown }) => shown),
  );
  app.post(`${v1}/restaurant/:code/coupon_package/:id/get`, async (request: Req, reply) => {
    const body = (request.body ?? {}) as { _cid?: string };
    const c = own(request, reply, String(body._cid ?? ''));
    if (!c) return reply;
    const found = state().couponPackages.find(
      (p) =>
        p._id === request.params.id &&
        String(p.belonged_restaurant).toUpperCase() === request.params.code.toUpperCase(),
    );
    if (!found) return serviceError(reply, 404, 1001, 'no such coupon package');
    return receiveCoupon(reply, c, found);
  });
  app.get(
    `${v1}/restaurant/:id/qrcode/:code`,
    async (request: Req) =>
      `${origin(request)}/pictures/qr/${encodeURIComponent(request.params.code)}.png`,
  );
  // Busy when the asked start's time of day lies in one of the restaurant's daily windows.
  app.get(`${v1}/restaurant/:code/check/delivery_busy`, async (request: Req) => {
    const start = /T(\d{2}:\d{2})/.exec(String(request.query.start_time ?? ''))?.[1];
    const windows = state().busyWindows?.[request.params.code.toUpperCase()] ?? [];
    return {
      isPass: !!start && windows.some((w) => w.start_time <= start && start < w.end_time),
    };
  });
  app.get(`${v1}/restaurant/:code/setting_level_delivery`, async (request: Req) => ({
    levelDelivery: state().levelDelivery[request.params.code] ?? [],
  }));

  // --- orders and payments ---
  // Order creation: orderCreation.ts.
  // Paying an existing order: payAgain.ts.
  // The order list, an order's detail and its 2PayNow status: orderHistory.ts.
  // The reservation list and one reservation: reservations.ts.
}
