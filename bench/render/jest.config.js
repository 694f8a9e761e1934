/* global __dirname */
// Jest settings of the render-cost bench: the project's own jest settings, but only the files
// under bench/render (npm test never runs them; the project config ignores /bench/).
const path = require('node:path');

const pkg = require('../../package.json');

const rootDir = path.resolve(__dirname, '../..');

module.exports = {
  ...pkg.jest,
  rootDir,
  // The React DevTools hook has to be in place before the renderer loads.
  setupFiles: ['<rootDir>/bench/render/setup.js', ...pkg.jest.setupFiles],
  testMatch: ['<rootDir>/bench/render/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
