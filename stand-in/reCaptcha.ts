/*
 * Serves one script address whose answer depends on the query and on the mode held in the shared
 * state. The state is read afresh at each request, so a changed mode shows at the next script
 * load. A v3 token is made here, recorded in the state and written into the script, whereas a v2
 * token is made in the browser at each tick and reaches the page's callback alone.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandInState } from './state';

// Stand-ins of reCAPTCHA's scripts. With `render=<site key>` it is v3: `grecaptcha.execute`
// hands out a token that siteverify then scores. Otherwise it is v2: each `.g-recaptcha` box
// gets a checkbox whose tick calls the box's callback with a token, and two buttons that call
// its expired and error callbacks.

export type ReCaptchaScriptMode = 'normal' | 'fail' | 'silent';

/**
 * 30 bytes divide evenly by three, so the text is 40 URL-safe characters without padding.
 */
const token = () => randomBytes(30).toString('base64url');

/**
 * The token is fixed when the script is built, so repeated `execute` calls on one page resolve to
 * the same one. When silent, the promise stays pending: it neither resolves nor rejects.
 */
const v3Script = (issued: string, silent: boolean) => `(function () {
  var issued = ${JSON.stringify(issued)};
  window.grecaptcha = {
    ready: function (fn) { setTimeout(fn, 0); },
    execute: function () {
      return new Promise(function (resolve) { ${silent ? '' : 'setTimeout(function () { resolve(issued); }, 50);'} });
    },
  };
})();`;

/**
 * Callbacks are looked up on `window` by name at the moment of the call, so a page may define them
 * after this script runs; a missing one is skipped. Backslashes are doubled because the template
 * literal consumes one level.
 */
const V2_SCRIPT = `(function () {
  function call(box, name, value) {
    var fn = window[box.getAttribute(name) || ''];
    if (typeof fn === 'function') fn(value);
  }
  function render() {
    var boxes = document.querySelectorAll('.g-recaptcha');
    for (var i = 0; i < boxes.length; i++) {
      (function (box) {
        var label = document.createElement('label');
        label.style.cssText = 'display:flex;align-items:center;gap:8px;font:16px sans-serif;color:#222';
        var tick = document.createElement('input');
        tick.type = 'checkbox';
        tick.id = 'stand-in-recaptcha-tick';
        tick.addEventListener('change', function () {
          if (tick.checked) call(box, 'data-callback', window.__standInToken());
        });
        label.appendChild(tick);
        label.appendChild(document.createTextNode("I'm not a robot"));
        box.appendChild(label);
        [['Expire', 'data-expired-callback'], ['Fail', 'data-error-callback']].forEach(function (pair) {
          var button = document.createElement('button');
          button.type = 'button';
          button.textContent = pair[0];
          button.addEventListener('click', function () { call(box, pair[1]); });
          box.appendChild(button);
        });
      })(boxes[i]);
    }
  }
  window.__standInToken = function () {
    var bytes = new Uint8Array(30);
    crypto.getRandomValues(bytes);
    return btoa(String.fromCharCode.apply(null, bytes)).replace(/\\+/g, '-').replace(/\\//g, '_').replace(/=+$/, '');
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', render);
  else render();
})();`;

export function registerReCaptcha(app: FastifyInstance, state: () => StandInState) {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/recaptcha/api.js',
    async (request, reply) => {
      const s = state();
      reply.header('cache-control', 'no-store');
      // Checked before the version, so v2 and v3 both fail and no token is recorded.
      if (s.reCaptchaScriptMode === 'fail') return reply.code(503).send('');
      const v3 = typeof request.query.render === 'string' && request.query.render !== 'explicit';
      reply.type('text/javascript');
      if (!v3) return V2_SCRIPT;
      const issued = token();
      // Recorded even in silent mode, where the page never receives it.
      s.reCaptchaTokens.push(issued);
      return v3Script(issued, s.reCaptchaScriptMode === 'silent');
    },
  );
}
