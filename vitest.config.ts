/*
 * Splits the tests into two projects that share the React plugin through extends: plain logic and
 * service tests run in Node, screen tests in jsdom after the setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * A .dom.test.ts name also matches the node pattern, so that project's exclude keeps it from
 * running there too.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dealer-service/test/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts', 'node_modules/**'],
          testTimeout: 20000,
          hookTimeout: 60000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // Above the 15 s that a findBy may wait (src/test/setup.ts), so a missing screen fails by name.
          testTimeout: 30000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
