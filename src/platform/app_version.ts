// Node (tests, benchmarks) reads the version as the web does: none.
export * from './app_version.web';
