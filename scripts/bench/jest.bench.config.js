/**
 * The benches that draw through the app's own views: the views project of
 * jest.config.js (the same preset, stand-ins and set-up), for the files
 * scripts/bench/*.bench.tsx only, which `npm test` never runs.
 */
const base = require('../../jest.config.js');

const views = base.projects.find((project) => project.displayName === 'views');

module.exports = {
  ...views,
  displayName: 'bench',
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
};
