import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The layer and circle rules, run on imports that break them: each must be an error. The texts
// stand in for existing files, so that the import rules can resolve them.
const root = path.resolve(__dirname, '..');
// The config goes in as a value: ESLint's own loader imports it dynamically, which Jest's
// module system doesn't offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function errorsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.severity === 2).map((m) => String(m.ruleId));
}

describe('layers', () => {
  test.each([
    [
      'a service importing a screen folder',
      'src/services/googlePlaces.ts',
      "import { onChangAddress } from '../account/placeSearch';\n\nexport const f = onChangAddress;\n",
    ],
    [
      'a widget importing the start-up',
      'src/widgets/TopBar.tsx',
      "import { AppNavigator } from '../app/AppNavigator';\n\nexport const f = AppNavigator;\n",
    ],
    [
      "a widget's test support importing the start-up",
      'src/widgets/TopBar.test-stack.tsx',
      "import { AppRoot } from '../app/AppRoot';\n\nexport const f = AppRoot;\n",
    ],
    [
      'a model importing a screen folder, for a type only',
      'src/models/cart.ts',
      "import type { CartAction } from '../checkout/cartLines';\n\nexport type F = CartAction;\n",
    ],
  ])('%s is refused', async (_name, file, code) => {
    expect(await errorsOf(file, code)).toContain('import/no-restricted-paths');
  });

  test('a service importing a model passes', async () => {
    const code =
      "import type { RouteName } from '../models/routes';\n\nexport type F = RouteName;\n";
    expect(await errorsOf('src/services/googlePlaces.ts', code)).toEqual([]);
  });
});

describe('circles', () => {
  test.each([
    [
      'of types only',
      'src/models/restaurantSummary.ts',
      "export type { Customer } from './customer';\n",
    ],
    [
      'through a hook and its actions',
      'src/orders/paymentPageState.ts',
      "export type { PaymentPageState as Alias } from './payAgainActions';\n",
    ],
  ])('%s are refused', async (_name, file, extra) => {
    const code = readFileSync(path.join(root, file), 'utf8') + extra;
    expect(await errorsOf(file, code)).toContain('local/no-import-cycle');
  });

  test('the files as they are hold none', async () => {
    const file = 'src/models/restaurantSummary.ts';
    expect(await errorsOf(file, readFileSync(path.join(root, file), 'utf8'))).toEqual([]);
  });
});
