// What the benches share: the system Chromium (never a downloaded one) and the web build they
// serve.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { finishWebBuild, HOME_ICON_FONTS } from '../tools/webBuild';

export { findChromium } from '../common/chromium';

const root = path.join(__dirname, '..');

/** Exports the web build to `dist`, finished as the stand-in serves it, when it is missing. */
export function ensureWebBuild(dist: string) {
  if (existsSync(path.join(dist, 'index.html'))) return;
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  finishWebBuild(dist, { homeFonts: HOME_ICON_FONTS });
}
