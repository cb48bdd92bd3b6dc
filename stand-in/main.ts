import path from 'node:path';

import { startStandIn } from './server';

/**
 * The default applies when the variable is unset; an empty one becomes port 0.
 */
const port = Number(process.env.STAND_IN_PORT ?? 3000);
const realtimePort = Number(process.env.STAND_IN_REALTIME_PORT ?? 2053);
const pagesPort = Number(process.env.STAND_IN_PAGES_PORT ?? 3001);
const webRoot = process.env.STAND_IN_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
// Comma-separated; unset, the Expo development server's.
const appOrigins = process.env.STAND_IN_APP_ORIGINS?.split(',').filter(
  (o: string) => o.trim() !== '',
);

startStandIn({
  port,
  realtimePort,
  pagesPort,
  webRoot,
  appOrigins: appOrigins?.length ? appOrigins : undefined,
  host: process.env.STAND_IN_HOST ?? '127.0.0.1',
})
  .then((standIn) => {
    console.log(`Stand-in of the ordering service: ${standIn.url}`);
    console.log(`Open the app at ${standIn.url}/ (a phone-sized window works best)`);
    console.log(`Sign in as the demo customer: ${standIn.url}/__stand-in/demo-sign-in`);
    console.log(
      `Send the signed-in app a booking update: ${standIn.url}/__stand-in/booking-update`,
    );
    // The process exits once closing has finished, so code 0 means a completed shutdown.
    const stop = () => void standIn.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('stand-in failed to start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
