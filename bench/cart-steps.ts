// `npm run bench`: 1,000 quantity steps over 50 cart lines through the cart
// service against the sandbox. Prints the cart posts sent, which must equal the
// lines touched (one debounced post per line), and the time spent in the
// service per step. Exits with 1 when the posts or the server's cart are off.
import { fixture } from '../sandbox/fixtures';
import { startSandbox } from '../sandbox/server';
import { driveCartSteps } from './cart-steps-run';

/**
 * With 1,000 steps over 50 lines each line gets 20 steps. The driver steps every fourth round
 * down, so those are 15 increments and 5 decrements, a net rise of 10 steps per line.
 */
const STEPS = 1000;
const LINES = 50;
const STORE_ID = '1';
const SHOPPER = '7001';

type Product = { id: string; available_stock: boolean; increment_value?: number; prices: { qtd_stock: number }[] };

/**
 * Expects ascending input. For 1,000 timings and a fraction of 0.95 it takes index 950; the clamp
 * to the last index is what keeps a fraction of 1 inside the array.
 */
function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

async function main(): Promise<number> {
  const sandbox = await startSandbox({ port: 0 });
  try {
    const stepsPerLine = STEPS / LINES;
    const products = fixture<Product[]>('products', [])
      .filter((product) => {
        // A stock of -1 passes whatever the step count. Any other stock must cover all 20 rounds
        // as if each were an increment, so a product with an increment of 2 needs at least 40.
        const stock = product.prices[0].qtd_stock;
        return product.available_stock && (stock === -1 || stock >= stepsPerLine * (product.increment_value ?? 1));
      })
      .slice(0, LINES);
    // Thrown inside the `try`, so the sandbox is still closed before the error reaches the exit
    // handler.
    if (products.length < LINES) throw new Error(`only ${products.length} products have stock for ${stepsPerLine} steps`);

    const started = performance.now();
    const result = await driveCartSteps({
      baseUrl: sandbox.url,
      storeId: STORE_ID,
      token: sandbox.ctx.issueToken(SHOPPER),
      userId: SHOPPER,
      products: structuredClone(products),
      steps: STEPS,
    });
    // Wider than the sum of the step times: it also takes in composing the services, signing in
    // and the final cart read that waits for the posts.
    const wallMs = performance.now() - started;

    // Counted only after the driver has returned, since the posts are debounced and an earlier
    // count would miss those still pending.
    const posts = sandbox.ctx.log.filter((entry) => entry.method === 'POST' && entry.path === '/apiv3/cart').length;
    // Sorts a copy, leaving `stepMs` in step order. The comparator is needed because the default
    // sort compares numbers as text and would put 10 before 9.
    const sorted = [...result.stepMs].sort((a, b) => a - b);
    const mean = result.stepMs.reduce((sum, ms) => sum + ms, 0) / result.stepMs.length;
    console.log(`Cart steps through VLCartService against the sandbox`);
    console.log(`  steps:               ${STEPS} over ${LINES} lines`);
    console.log(`  posts sent:          ${posts} (lines touched: ${result.linesTouched})`);
    console.log(
      `  time per step:       mean ${micros(mean)}, median ${micros(percentile(sorted, 0.5))}, ` +
        `p95 ${micros(percentile(sorted, 0.95))}, max ${micros(sorted[sorted.length - 1])}`,
    );
    console.log(`  steps to last reply: ${(wallMs / 1000).toFixed(2)} s (each line posts 900 ms after its last step)`);
    console.log(`  server cart matches: ${result.mismatches.length === 0 ? 'yes' : `no (${result.mismatches.join(', ')})`}`);
    const ok = posts === result.linesTouched && result.mismatches.length === 0 && result.uncaught === 0 && !result.failureMessage;
    if (!ok) console.error('FAILED: the posts must equal the lines touched, with every quantity on the server.');
    // Returned rather than passed to `process.exit` here, which would end the process before the
    // `finally` block closes the sandbox.
    return ok ? 0 : 1;
  } finally {
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
