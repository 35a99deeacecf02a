import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './support/chromium';

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  globalSetup: './support/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A walk that fails once on a loaded CI machine runs again; one that passes only then is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // Walkthroughs run several accessibility scans; leave room for a loaded machine.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: './artifacts/results.json' }]],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        // WebGL (the geographic map) through the software renderer, SwiftShader, without a GPU.
        '--enable-unsafe-swiftshader',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
