import { defineConfig } from 'vitest/config';

// Browser tests drive Debian's Chromium against the built page; they run one file at a time
// so that several Chromium instances never compete for the machine.
export default defineConfig({
  test: {
    include: ['test/**/*.browser.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
