// Finds (or, as root, installs) Chromium, then runs the end-to-end journeys
// against the production build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium';

const build = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${build}/index.html`)) {
  console.error(`No build in ${build}/: run \`npm run build\` first.`);
  process.exit(1);
}

let chromiumPath: string;
try {
  chromiumPath = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromiumPath, TZ: 'America/Sao_Paulo' },
});
process.exit(result.status ?? 1);
