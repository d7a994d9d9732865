// Starts the stand-in school server and serves the web export for the browser tests.
import { startStandIn } from '../server/src/server';
import { serveWeb } from '../scripts/web_server';
import { STAND_IN_PORT, WEB_PORT } from './ports';

async function run(): Promise<void> {
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  await serveWeb(process.env.E2E_WEB_DIR ?? 'dist-e2e', WEB_PORT);
  console.log(`stand-in ${standIn.url}, web on port ${WEB_PORT}`);
}

void run();
