/**
 * The app's unit and component tests as one plain Jest config: Stryker's runner sets its own
 * test environment at the top level, which the projects of jest.config.js would not see.
 */
const { projects, testTimeout } = require('./jest.config');

const app = { ...projects.find((project) => project.displayName === 'app') };
delete app.displayName;

module.exports = {
  ...app,
  testTimeout,
  // These pick their own Node environment to drive the REST and real-time clients against the
  // stand-in; Stryker can't see their coverage, and neither client is mutated.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/src/services/(apiClient|websocket)\\.test\\.ts$',
  ],
};
