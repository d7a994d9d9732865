/*
 * Starts the school server from the command line, prints its addresses and two sample sign-ins,
 * and closes it on SIGINT or SIGTERM. Port and date come from --port and --now-date.
 */
import { SAMPLE_LOGIN, SECOND_LOGIN, startStandIn } from './server';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // The value must be the next argument: "--port 5000" is read, while "--port=5000" is not found
  // and falls back to 4010.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(option('port') ?? 4010);
  if (!Number.isInteger(port) || port < 0) throw new Error(`bad --port ${option('port')}`);
  const standIn = await startStandIn({ port, nowDate: option('now-date') });
  console.log(`Stand-in school server on ${standIn.url}`);
  console.log(`  info URL: ${standIn.infoUrl}`);
  console.log(`  api URL:  ${standIn.apiUrl}`);
  console.log(`  sign-in:  ${SAMPLE_LOGIN.username} / ${SAMPLE_LOGIN.password}`);
  console.log(`            ${SECOND_LOGIN.username} / ${SECOND_LOGIN.password}`);
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
