import { createServer } from 'vite';
import { startDealerService } from '../dealer-service/src/server';
import { settingsFromEnv } from '../dealer-service/src/settings';

/** `npm run dev`: the demo service plus Vite's dev server with hot reload, pointed at it. */
async function main() {
  const service = await startDealerService(settingsFromEnv(process.env));
  const host = new URL(service.url).host;
  process.env.VITE_SERVICE_HOST = host;
  process.env.VITE_SAVED_SEARCH_HOST = host;
  const vite = await createServer({ server: { port: 5173, strictPort: true } });
  await vite.listen();
  console.log(`Demo dealer service: ${service.url}`);
  vite.printUrls();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
