// Runs the app locally: the stand-in school server, the web export built against it,
// and a loopback web server for the export.
import { execFileSync } from 'node:child_process';

import { SAMPLE_LOGIN, startStandIn } from '../server/src/server';
import { serveWeb } from './web_server';

const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function run(): Promise<void> {
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  console.log(`stand-in school server on ${standIn.url}`);
  console.log('building the web app ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_VERSION_URL: process.env.EXPO_PUBLIC_VERSION_URL ?? standIn.infoUrl,
    },
  });
  await serveWeb('dist', WEB_PORT);
  console.log('');
  console.log(`Open http://127.0.0.1:${WEB_PORT}/ in a browser.`);
  console.log(`Sample sign-in: ${SAMPLE_LOGIN.username} / ${SAMPLE_LOGIN.password}`);
  console.log('Press Ctrl+C to stop.');
}

void run();
