import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['game/**/*.test.ts', 'shell/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/unit-setup.ts'],
    // Some cases build whole maps; a shared, busy machine can take several seconds over them.
    testTimeout: 20_000,
  },
});
