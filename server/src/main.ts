/**
 * Command-line start: `node --import tsx server/src/main.ts [--port 8080] [--reset]`.
 * Settings also come from TAVRIN_SERVER_PORT, TAVRIN_STAFF_PASSWORD, TAVRIN_WATCH_LIMIT,
 * TAVRIN_PUBLIC_ORIGIN, TAVRIN_DATA_DIR and TAVRIN_MAX_CONNECTIONS_PER_CLIENT.
 */
import { startServer } from './server';
import { stopOnSignals } from './stop_on_signals';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function numberSetting(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, not "${text}".`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const port = numberSetting(argument('port') ?? process.env.TAVRIN_SERVER_PORT, 8080, 'The port');
  const server = await startServer({
    port,
    reset: process.argv.includes('--reset'),
    dataDir: argument('data-dir') ?? process.env.TAVRIN_DATA_DIR,
    staffPassword: process.env.TAVRIN_STAFF_PASSWORD,
    watchLimit: numberSetting(process.env.TAVRIN_WATCH_LIMIT, 5, 'TAVRIN_WATCH_LIMIT'),
    publicOrigin: process.env.TAVRIN_PUBLIC_ORIGIN,
    maxConnectionsPerClient: numberSetting(
      process.env.TAVRIN_MAX_CONNECTIONS_PER_CLIENT,
      32,
      'TAVRIN_MAX_CONNECTIONS_PER_CLIENT',
    ),
  });
  // The one-command start prints a banner of its own with everything in it; one is enough.
  if (!process.argv.includes('--quiet')) {
    console.log(
      `Tavrin demo server on ${server.origin}${server.seeded ? ' (database seeded)' : ''}`,
    );
    console.log(`  API root:      ${server.origin}/api/v0.0.1`);
    console.log(`  Files:         ${server.origin}/storage/...`);
    console.log(`  Demo student:  ${server.demo.email} / ${server.demo.password}`);
    console.log(`  Staff page:    ${server.origin}/staff`);
    // The staff password is printed only when this run made it up; a configured one stays unprinted.
    console.log(
      server.staffPasswordGenerated
        ? `  Staff password: ${server.staffPassword} (generated for this run; set TAVRIN_STAFF_PASSWORD to fix it)`
        : '  Staff password: the one in TAVRIN_STAFF_PASSWORD',
    );
  }
  stopOnSignals(server);
}

main().catch((error: unknown) => {
  console.error(
    `Could not start the server: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
