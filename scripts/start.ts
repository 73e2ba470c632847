import { resolve } from 'node:path';
import { build } from 'vite';
import { startDealerService } from '../dealer-service/src/server';
import { settingsFromEnv } from '../dealer-service/src/settings';
import { signInBanner } from '../dealer-service/src/signInBanner';

/**
 * `npm start`: builds the app and serves it from the demo dealer service on one origin. The app finds
 * the service on the origin that served it, so PORT and HOST need no rebuild of their own.
 */
async function main() {
  const outDir = resolve('dist');
  console.log('Building the app…');
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const settings = { ...settingsFromEnv(process.env), staticDir: outDir };
  const service = await startDealerService(settings);
  const shown = service.url.replace('127.0.0.1', 'localhost');
  console.log(`\nThe app and the demo dealer service are at ${shown}`);
  for (const line of signInBanner(settings, shown)) console.log(`  ${line}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
