// Runs the app against the sandbox API server: a production build served
// statically (`npm start`) or Vite's dev server with hot reload (`npm run dev`).
import { spawn } from 'node:child_process';
import { startSandbox } from '../sandbox/server';
import { sandboxHostSettings, serveApp } from './serve-app';

const dev = process.argv.includes('--dev');
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8100);

/**
 * Runs a command to its end, sharing this process's terminal; entries in env override inherited
 * ones. Any exit code but 0 rejects, including the null of a child ended by a signal.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => (code === 0 ? resolveRun() : reject(new Error(`${command} exited with ${code}`))));
  });
}

async function main(): Promise<void> {
  // The sandbox starts first because the settings of both modes are built from its URL.
  const sandbox = await startSandbox({ port: sandboxPort });
  const settings = sandboxHostSettings(sandbox.url);
  console.log(`Sandbox API server: ${sandbox.url}`);
  if (dev) {
    // With --strictPort Vite exits when the port is taken instead of moving to the next one.
    const vite = spawn('npx', ['vite', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_URL: settings.apiUrl,
        VITE_IMAGE_URL: settings.imageUrl,
        VITE_PLAY_STORE_URL_PREFIX: settings.playStoreUrlPrefix,
        VITE_APP_STORE_URL_PREFIX: settings.appStoreUrlPrefix,
        VITE_APP_STORE_LOOKUP_URL: settings.appStoreLookupUrl,
      },
    });
    // The sandbox's open server would keep this process alive, so it ends when Vite does.
    vite.on('exit', (code) => process.exit(code ?? 0));
    return;
  }
  // The build must be finished before serveApp, which reads the pages of dist only once.
  await run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const app = await serveApp('dist', settings, appPort);
  console.log(`\nOpen the app at ${app.url} (a phone-sized window works best)\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
