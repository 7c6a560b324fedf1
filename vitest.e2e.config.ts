import { defineConfig } from 'vitest/config';

process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own sandbox and browser, so files share no state; a few
    // at a time keeps the run short without starving the journeys of CPU.
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 3),
  },
});
