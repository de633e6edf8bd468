import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';

// The browser tests run the web export (built with its backend origin at the server port below)
// against a freshly seeded demo server of their own. The ports and the export folder can be moved
// so that two runs do not meet.
const serverPort = process.env.E2E_SERVER_PORT ?? '18080';
const webPort = process.env.E2E_WEB_PORT ?? '18081';
const distDir = process.env.E2E_DIST ?? 'dist-e2e';
export default defineConfig({
  testDir: 'e2e',
  outputDir: `e2e/output/artifacts-${serverPort}`,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 428, height: 926 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    },
  },
  webServer: [
    {
      command: `node --import tsx server/src/main.ts --port ${serverPort} --reset --data-dir e2e/output/server-data-${serverPort}`,
      url: `http://127.0.0.1:${serverPort}/api/version-info`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { TAVRIN_STAFF_PASSWORD: 'staff-e2e-password' },
    },
    {
      command: `node --import tsx scripts/serve_web.ts --dir ${distDir} --port ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
