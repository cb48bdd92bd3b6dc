const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycles = require('./tools/importCycles');

// Secrets travel in request headers and error objects: keep them out of the console.
const noSecretLogging = [
  {
    selector:
      "CallExpression[callee.object.name='console'] > Identifier[name=/^(token|accessToken|access_token|password|vcode|code|headers|err|error|axiosError)$/]",
    message: 'Do not log tokens, passwords, codes, headers or raw errors.',
  },
  {
    selector:
      "CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(headers|access_token|accessToken|password|Authorization)$/]",
    message: 'Do not log tokens, passwords or headers.',
  },
];

// Which folder may import which: geo/ is pure computation; platform/ adapters sit below every
// screen and widget; the stand-in is a program of its own and shares no code with the app, so a
// fault in the app can't hide in its fake. `common/` holds the layouts both sides must agree on.
const screens = ['app', 'discovery', 'menu', 'account', 'checkout', 'orders'];
const layerRules = [
  {
    target: './src/geo',
    from: './src',
    except: ['./geo', './models'],
    message: 'geo/ is pure: it imports only geo/, models/ and libraries.',
  },
  {
    target: './src/platform',
    from: [...screens, 'widgets'].map((folder) => `./src/${folder}`),
    message: 'platform/ adapters import no screens or widgets.',
  },
  {
    target: ['./src/services', './src/widgets', './src/models'],
    from: screens.map((folder) => `./src/${folder}`),
    message:
      'services/, widgets/ and models/ sit below the screens and the start-up: they import neither.',
  },
  {
    target: './stand-in',
    from: './src',
    message: 'The stand-in shares nothing with the app but common/.',
  },
  {
    target: './common',
    from: ['./src', './stand-in', './e2e'],
    message: 'common/ imports from neither side.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    plugins: { local: importCycles },
    rules: {
      'no-restricted-syntax': ['error', ...noSecretLogging],
      'import/no-cycle': 'error',
      'local/no-import-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerRules }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Use the app's icon sets (src/widgets/icons.tsx): the index bundles every full set.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                "Use the app's icon sets (src/widgets/icons.tsx): a full set bundles its whole glyph map and font.",
            },
          ],
        },
      ],
    },
  },
]);
