import { defineConfig } from 'vitest/config';

// End-to-end tests drive the built game in chromium; `.ci/run` serves dist and sets GAME_URL.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
