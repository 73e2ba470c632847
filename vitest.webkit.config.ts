import { defineConfig } from 'vitest/config';

// The WebKit journeys (npm run test:webkit): one browser, one file, in order.
export default defineConfig({
  test: {
    include: ['webkit/**/*.webkit.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
