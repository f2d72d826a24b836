import { defineConfig } from 'vitest/config';

// Browser tests drive Debian's Chromium against the built page. A few files run at once: each
// Chromium draws in software on a couple of cores, and more of them would only compete.
export default defineConfig({
  test: {
    include: ['test/**/*.browser.test.ts'],
    environment: 'node',
    maxWorkers: 4,
    // Generous: a machine busy with other builds can make a test several times slower.
    testTimeout: 240_000,
    hookTimeout: 240_000,
  },
});
