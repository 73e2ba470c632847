import { defineConfig } from 'vitest/config';

// Lets the service's tests run on their own (`npx vitest run --root dealer-service`);
// the root config's "node" project picks up the same files.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
