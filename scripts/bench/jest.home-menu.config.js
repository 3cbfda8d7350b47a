/** Runs the Home menu store figure (home-menu.jest.ts) in the app's jest set-up. */
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const app = require(path.join(root, 'jest.config.js')).projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: root,
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/home-menu.jest.ts'],
};
