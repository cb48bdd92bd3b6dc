import { Platform } from 'react-native';

// Deployment settings come from EXPO_PUBLIC_* variables, inlined when the app is built.
// Unset, they point at the local stand-in: on the web the stand-in serves the app itself, so
// its own origin is the service.

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function read(value: string | undefined): string | undefined {
  return value && value.trim() ? value.trim() : undefined;
}

const standInHost = 'http://localhost:3000';

/** Root of the ordering service's REST API, without the "/v1" base path. */
export const API_HOST: string =
  read(process.env.EXPO_PUBLIC_API_HOST) ?? webOrigin() ?? standInHost;

/** Socket.IO endpoint of the real-time channel, with its namespace. */
export const SOCKET_URL: string =
  read(process.env.EXPO_PUBLIC_SOCKET_URL) ?? `${webOrigin() ?? 'http://localhost:2053'}/system`;

// Identifiers the app presents to Google and Facebook. They are sent only to the service they
// belong to and never shown or logged. Unset, they are empty: the sign-in adapters and the
// stand-in need no real ones.

/** Google sign-in client id of the Android app (`androidClientId`). */
export const GOOGLE_Android_CLIENT_ID: string =
  read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID) ?? '';

/** Google sign-in client id of the iOS app (`iosClientId`). */
export const GOOGLE_IOS_CLIENT_ID: string =
  read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) ?? '';

/** Google sign-in client id of the stand-alone Android build (`androidStandaloneAppClientId`). */
export const GOOGLE_Android_CLIENT_STANDALONE_ID: string =
  read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_STANDALONE_ID) ?? '';

/** Google sign-in client id of the stand-alone iOS build (`iosStandaloneAppClientId`). */
export const GOOGLE_IOS_CLIENT_STANDALONE_ID: string =
  read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_STANDALONE_ID) ?? '';

/** Facebook app id, given to Facebook sign-in when it starts. */
export const FACKBOOK_APP_ID: string = read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID) ?? '';

/**
 * Key of Google's map web services (Distance Matrix, Geocoding, Places text search), sent only
 * as their `key` query value. The default is a placeholder; the stand-in takes any key.
 */
export const GOOGLE_MAP_KEY: string =
  read(process.env.EXPO_PUBLIC_GOOGLE_MAP_KEY) ?? 'stand-in-maps-key';

/**
 * Root of Google's map web services, without a trailing slash; paths follow Google's layout
 * ("/maps/api/distancematrix/json"). Unset, the stand-in answers in Google's place.
 */
export const GOOGLE_MAPS_API_HOST: string = (
  read(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_HOST) ??
  webOrigin() ??
  standInHost
).replace(/\/+$/, '');

// Pages the in-app web view may show: the payment providers' and the service's own, over https.
// EXPO_PUBLIC_WEB_VIEW_ALLOWED_HOSTS (comma-separated host names) replaces the providers' list.
const PAYMENT_PAGE_HOSTS = 'www.paypal.com,www.sandbox.paypal.com,checkout.stripe.com';

function hostNames(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
}

const serviceHostName = /^https?:\/\/([^/?#:@]+)/i.exec(API_HOST)?.[1].toLowerCase();

/** Host names whose https pages the web-view sheet opens; any other page goes to the browser. */
export const WEB_VIEW_ALLOWED_HOSTS: readonly string[] = [
  ...hostNames(read(process.env.EXPO_PUBLIC_WEB_VIEW_ALLOWED_HOSTS) ?? PAYMENT_PAGE_HOSTS),
  ...(serviceHostName ? [serviceHostName] : []),
];

/**
 * Host names whose pages the web-view sheet also opens over plain http, on any port: the local
 * stand-in's (its provider pages have a port of their own, as real providers have an origin of
 * their own), and only in development builds or when the stand-in serves the web build itself
 * (the service is then the page's own origin).
 */
export const WEB_VIEW_HTTP_HOSTS: readonly string[] =
  /^http:\/\//i.test(API_HOST) &&
  serviceHostName &&
  (__DEV__ || (webOrigin() !== undefined && !read(process.env.EXPO_PUBLIC_API_HOST)))
    ? [serviceHostName]
    : [];

// The robot check before SMS codes. The pages are the service's web site (a secure origin in a
// real deployment); unset, the stand-in serves them and scores every token itself.

/** Origin of the robot-check pages, without a trailing slash. */
function originOf(address: string): string {
  return /^(https?:\/\/[^/?#]+)/i.exec(address)?.[1] ?? address.replace(/\/+$/, '');
}

/** Base address the v3 runner is given as its domain. */
export const RECAPTCHAV3_URL: string = originOf(
  read(process.env.EXPO_PUBLIC_RECAPTCHAV3_URL) ?? webOrigin() ?? standInHost,
);

/** Site key of reCAPTCHA v3. */
export const RECAPTCHAV3_KEY: string =
  read(process.env.EXPO_PUBLIC_RECAPTCHAV3_KEY) ?? 'stand-in-recaptcha-v3-site-key-000000000';

/** Base address of the v2 challenge page, on the same origin as the v3 one. */
export const RECAPTCHAV2_URL: string = originOf(
  read(process.env.EXPO_PUBLIC_RECAPTCHAV2_URL) ?? RECAPTCHAV3_URL,
);

/** Site key of the reCAPTCHA v2 checkbox. */
export const RECAPTCHAV2_KEY: string =
  read(process.env.EXPO_PUBLIC_RECAPTCHAV2_KEY) ?? 'stand-in-recaptcha-v2-site-key-000000000';

/**
 * Where reCAPTCHA's scripts come from ("https://www.google.com" in a real deployment), and any
 * further hosts they load from (comma-separated origins, such as "https://www.gstatic.com").
 */
export const RECAPTCHA_SCRIPT_HOST: string = originOf(
  read(process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_HOST) ?? webOrigin() ?? standInHost,
);

export const RECAPTCHA_HOSTS: readonly string[] = [
  RECAPTCHA_SCRIPT_HOST,
  ...hostNames(read(process.env.EXPO_PUBLIC_RECAPTCHA_EXTRA_HOSTS) ?? '').map(originOf),
];

/**
 * The web build's stand-in for Google's and Facebook's sign-in pages, which can't run in a
 * browser here: it hands out the provider's token. Phone builds use the native sign-in.
 */
export const WEB_SOCIAL_SIGN_IN_HOST: string = originOf(
  read(process.env.EXPO_PUBLIC_WEB_SOCIAL_SIGN_IN_HOST) ?? webOrigin() ?? standInHost,
);

/**
 * The web-ordering site whose restaurant pages the share link points at (a secure origin in a
 * deployment). Unset, the site of the robot-check pages, which is the same site.
 */
export const WEB_ORDER_SITE: string = (
  read(process.env.EXPO_PUBLIC_WEB_ORDER_SITE) ?? RECAPTCHAV3_URL
).replace(/\/+$/, '');

/**
 * Whether an order creation carries its `Idempotency-Key` header, so that a retry after a lost
 * answer can't create a second order. The phone always sends it. In a browser a custom header
 * needs the service's CORS consent: EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY ("true" or "false")
 * decides; unset, it is sent only when the service is the page's own origin (the stand-in).
 */
export const SEND_IDEMPOTENCY_KEY: boolean = (() => {
  if (Platform.OS !== 'web') return true;
  const chosen = read(process.env.EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY)?.toLowerCase();
  if (chosen === 'true' || chosen === '1') return true;
  if (chosen === 'false' || chosen === '0') return false;
  return webOrigin() !== undefined && originOf(API_HOST) === webOrigin();
})();

// Stripe's hosted checkout is reached through Stripe.js, version 3, in a page the app writes.
// Unset, the stand-in serves a Stripe.js of its own, which leads to its checkout page.

/** Address of Stripe.js ("https://js.stripe.com/v3/" in a real deployment). */
export const STRIPE_JS_URL: string =
  read(process.env.EXPO_PUBLIC_STRIPE_JS_URL) ?? `${webOrigin() ?? standInHost}/stripe/v3/`;

/** Base address of the redirect page, so Stripe.js runs as on Stripe's site. */
export const STRIPE_SITE: string =
  read(process.env.EXPO_PUBLIC_STRIPE_SITE) ?? `${webOrigin() ?? standInHost}/`;
