/*
 * Starts the demo server, prints its banner once listening has yielded an address, and on SIGINT
 * or SIGTERM closes it before exiting.
 */
import { startBanner } from './banner';
import { createDemoServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const demo = createDemoServer(settings, { log: (line) => console.log(line) });
  const address = await demo.listen();
  for (const line of startBanner(settings, address)) console.log(line);

  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection before startup completes prints just the message and exits with code 1.
main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
