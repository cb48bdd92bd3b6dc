import { execFileSync } from 'node:child_process';

/**
 * The system Chromium, which the browser tests and benches drive (browsers are never downloaded
 * here): `CHROMIUM_PATH`, or the first one on PATH.
 */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not this one
    }
  }
  return undefined;
}
