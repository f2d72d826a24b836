import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['game/**/*.test.ts', 'shell/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/unit-setup.ts'],
  },
});
