import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import { STAND_IN_URL, WEB_URL } from './ports';

/** Debian's Chromium, never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../reports/playwright',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is a fault to mend, not a pass.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx e2e/servers.ts',
    cwd: '..',
    url: `${STAND_IN_URL}/__control/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
