// The pages the app builds for the robot check. Each runs reCAPTCHA's script from the configured
// hosts only, and posts one kind of message back to the app.

const SITE_KEY = /^[A-Za-z0-9_-]{20,100}$/;
const LANGUAGE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,4})?$/;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Nothing but reCAPTCHA's hosts may serve the page's scripts, frames and pictures. */
function securityPolicy(hosts: readonly string[]): string {
  const allowed = hosts.map(escapeHtml).join(' ');
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${allowed}`,
    `frame-src ${allowed}`,
    `connect-src ${allowed}`,
    `img-src data: ${allowed}`,
    `style-src 'unsafe-inline' ${allowed}`,
  ].join('; ');
}

// Posts to the phone's web view, or to the browser frame's parent (the app).
const SEND = `function send(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, '*');
}`;

export interface ReCaptchaHosts {
  /** Origin reCAPTCHA's script is loaded from. */
  scriptHost: string;
  /** Every origin the page may load from (the script host first). */
  hosts: readonly string[];
}

/** The invisible v3 page: one token, or "error" when the script can't run. */
export function buildReCaptchaV3Page({
  siteKey,
  scriptHost,
  hosts,
}: ReCaptchaHosts & { siteKey: string }): string | null {
  if (!SITE_KEY.test(siteKey)) return null;
  const script = `${scriptHost}/recaptcha/api.js?render=${encodeURIComponent(siteKey)}`;
  return `<!DOCTYPE html>
<html><head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${securityPolicy(hosts)}">
<script>${SEND}
var sent = false;
function once(message) { if (!sent) { sent = true; send(message); } }
function run() {
  try {
    grecaptcha.ready(function () {
      grecaptcha.execute(${JSON.stringify(siteKey)}, { action: '' }).then(once, function () { once('error'); });
    });
  } catch (e) { once('error'); }
}
</script>
<script src="${escapeHtml(script)}" onload="run()" onerror="once('error')"></script>
</head><body></body></html>`;
}

export interface ReCaptchaV2PageInput extends ReCaptchaHosts {
  siteKey: string;
  languageCode: string;
  /** Shown as the box's title (escaped here). */
  title: string;
  /** The close mark's name for assistive technology. */
  closeLabel: string;
}

/** The v2 checkbox page: posts the token, "cancel", "expired" or "error". */
export function buildReCaptchaV2Page(input: ReCaptchaV2PageInput): string | null {
  if (!SITE_KEY.test(input.siteKey)) return null;
  const language = LANGUAGE.test(input.languageCode) ? input.languageCode : 'en';
  const script = `${input.scriptHost}/recaptcha/api.js?explicit&hl=${encodeURIComponent(language)}`;
  return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}"><head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="Content-Security-Policy" content="${securityPolicy(input.hosts)}">
<title>${escapeHtml(input.title)}</title>
<style>
body { margin: 0; background: transparent; font-family: sans-serif; }
#box { position: absolute; top: 200px; left: 50%; transform: translateX(-50%); background: #fff;
  padding: 15px; border-radius: 16px; }
.row { display: flex; align-items: center; justify-content: space-between; }
.title { width: 90%; font-size: 16px; font-weight: bold; color: #222; }
#close { font-size: 34px; font-weight: bold; border: 0; background: none; color: #222; cursor: pointer; }
.g-recaptcha { margin-top: 30px; }
</style>
<script>${SEND}
function hide() { document.getElementById('box').style.display = 'none'; }
function onSolved(token) { send(token); setTimeout(hide, 1500); }
function onExpired() { send('expired'); }
function onFailed() { send('error'); }
function onCancel() { send('cancel'); hide(); }
</script>
<script src="${escapeHtml(script)}" async defer></script>
</head><body>
<div id="box">
  <div class="row"><div class="title">${escapeHtml(input.title)}</div>
  <button id="close" type="button" aria-label="${escapeHtml(input.closeLabel)}" onclick="onCancel()">&times;</button></div>
  <div class="g-recaptcha" data-sitekey="${escapeHtml(input.siteKey)}" data-callback="onSolved"
    data-expired-callback="onExpired" data-error-callback="onFailed"></div>
</div>
</body></html>`;
}

/** Loads the robot-check pages may start: the page itself and reCAPTCHA's hosts. */
export function reCaptchaLoadAllowed(url: string, hosts: readonly string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1];
  return origin !== undefined && hosts.some((host) => host.toLowerCase() === origin.toLowerCase());
}
