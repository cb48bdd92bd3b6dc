import type { FastifyInstance } from 'fastify';

// Demo control: a booking update for whoever is signed in to the app right now, so that the
// reservation notification (the one way to the reservation list) can be raised without knowing
// a customer id. It goes to every customer with an open real-time connection.

type Emit = (event: string, payload: unknown, customerId: string) => void;

/** The reservation statuses a booking update can carry. */
const STATUSES = new Set(['0', '1', '2', '3', '4']);

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Booking update</title></head>
<body style="font-family:sans-serif;padding:24px;max-width:36em">
<h1 style="font-size:1.3em">Booking update</h1>
<p>Sends the customer signed in to the open app a reservation update. The app shows it as a
notification (once the browser may show notifications for the app's address); click it to open
the reservation list.</p>
<button id="send" type="button" style="font-size:1em;padding:8px 16px">Send a booking update</button>
<p id="status" role="status"></p>
<script>
document.getElementById('send').addEventListener('click', async () => {
  const status = document.getElementById('status');
  try {
    const answer = await fetch('/__stand-in/booking-update', { method: 'POST' });
    const body = await answer.json();
    status.textContent = answer.ok
      ? 'Sent. Click the notification to open the reservation list.'
      : body.error;
  } catch {
    status.textContent = 'The stand-in did not answer.';
  }
});
</script></body></html>`;

export function registerBookingUpdate(
  app: FastifyInstance,
  connectedCustomers: () => string[],
  emit: Emit,
): void {
  app.get('/__stand-in/booking-update', async (_, reply) => reply.type('text/html').send(PAGE));

  app.post<{ Body: { status?: unknown } | undefined }>(
    '/__stand-in/booking-update',
    async (request, reply) => {
      const status = request.body?.status === undefined ? '1' : String(request.body.status);
      if (!STATUSES.has(status)) return reply.code(400).send({ error: 'status: "0" to "4"' });
      const customers = [...new Set(connectedCustomers())];
      if (!customers.length) {
        return reply
          .code(409)
          .send({ error: 'No signed-in app is connected: open the app and sign in first.' });
      }
      for (const customerId of customers) {
        emit('BOOKING_ORDER_UPDATE_EVENT', { newValue: { status } }, customerId);
      }
      return { sentTo: customers };
    },
  );
}
