const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    rules: {
      'no-restricted-syntax': ['error', ...noSecretLogging],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set (import Ionicons from '@expo/vector-icons/Ionicons'): the index bundles every set.",
            },
          ],
        },
      ],
    },
  },
]);
