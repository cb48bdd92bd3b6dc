import type { FastifyInstance } from 'fastify';

import { WEB_RECORDS } from '../common/webRecords';

// Until the app has its own sign-in screens, this page signs the browser in as the demo
// customer: it leaves the records a finished sign-in leaves (in the app's own store, which it
// shares by being served from the same origin) and opens the app.
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo sign-in</title></head>
<body style="font-family:sans-serif;padding:24px">
<p id="status">Signing in as the demo customer…</p>
<script>
(async () => {
  const issued = await (await fetch('/__stand-in/token', { method: 'POST' })).json();
  const customer = await (await fetch('/v1/customer/' + encodeURIComponent(issued._id), {
    headers: { authorization: 'Bearer ' + issued.accessToken, 'authorization-type': 'BASIC_AUTH' },
  })).json();
  const records = {
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: {
      _id: customer._id, nickname: customer.nickname, phone: customer.phone,
      phone_prefix: customer.phone_prefix, email: customer.email, first_name: customer.first_name,
      last_name: customer.last_name, avatar: customer.avatar, is_virtual: customer.is_virtual,
    },
  };
  const layout = ${JSON.stringify(WEB_RECORDS)};
  const open = indexedDB.open(layout.database, layout.version);
  open.onupgradeneeded = () => open.result.createObjectStore(layout.store);
  open.onsuccess = () => {
    const tx = open.result.transaction(layout.store, 'readwrite');
    for (const [key, value] of Object.entries(records)) {
      tx.objectStore(layout.store).put(JSON.stringify(value), key);
    }
    tx.oncomplete = () => location.replace('/');
  };
})().catch(() => {
  document.getElementById('status').textContent = 'The demo sign-in failed.';
});
</script></body></html>`;

export function registerDemoSignIn(app: FastifyInstance): void {
  app.get('/__stand-in/demo-sign-in', async (_, reply) => reply.type('text/html').send(PAGE));
}
