/*
 * Starts the service from the environment's settings and prints where it listens and what it
 * serves. Settings are read before the clock starts, so the ready time covers only the service's
 * own start.
 */
import { startDealerService } from './server';
import { SettingsError, settingsFromEnv } from './settings';
import { signInBanner } from './signInBanner';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const startedAt = performance.now();
  const service = await startDealerService({ ...settings, logger: (line) => console.log(line) });
  console.log(`Dealer service listening on ${service.url} (ready in ${(performance.now() - startedAt).toFixed(0)} ms)`);
  if (service.publicUrl !== service.url) console.log(`  Public address ${service.publicUrl} (every link names it)`);
  console.log(`  SOAP endpoint  ${service.url}/appservice.asmx  (WSDL: ?wsdl)`);
  console.log(`  Stock          ${settings.stockSize} stones, database ${settings.dbFile}`);
  for (const line of signInBanner(settings, service.url)) console.log(`  ${line}`);
  if (settings.testControl) console.log('  Test control   on (/__test/...)');
  if (settings.staticDir) console.log(`  App files      ${settings.staticDir}`);
  const stop = (): void => {
    // The exit waits for the close to finish. As each signal is handled once, a second SIGINT
    // during a slow close no longer reaches this handler.
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A bad setting prints just its message; other errors are printed whole, with their stack.
  console.error(error instanceof SettingsError ? `Bad setting: ${error.message}` : error);
  process.exit(1);
});
