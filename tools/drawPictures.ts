// Draws the payment page's pictures (provider logos, the order-complete picture) from their
// SVG sources in tools/pictures into PNG files at twice their size, with the system Chromium.
// Run: npm run pictures, and commit what it writes.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const sources = path.join(__dirname, 'pictures');
const TARGETS: Record<string, string> = {
  order_complete: 'src/static/images',
};
const DEFAULT_TARGET = 'src/static/payment-images';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
      const name = file.replace(/\.svg$/, '');
      const svg = readFileSync(path.join(sources, file), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      const out = path.join(root, TARGETS[name] ?? DEFAULT_TARGET, `${name}.png`);
      writeFileSync(out, png);
      console.log(path.relative(root, out), png.length, 'bytes');
    }
  } finally {
    await browser.close();
  }
}

void main();
