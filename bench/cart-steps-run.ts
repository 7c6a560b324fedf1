/// <reference types="vite/client" />
// The app side of the cart benchmark, run under tsx beside the sandbox. The app's
// modules read Vite's build settings, whose types the reference above brings in.
import type { JsonObject } from '../src/models/codec';
import { VLProduct } from '../src/models/item';
import { composeServices } from '../src/app/compose-services';
import { createFakePlatform } from '../src/platform';
import { VLUserSingleton } from '../src/services/user-singleton';
import { setUncaughtErrorHandler } from '../src/util/uncaught';

export interface CartStepsSetup {
  baseUrl: string;
  storeId: string;
  token: string;
  userId: string;
  products: JsonObject[];
  steps: number;
}

export interface CartStepsResult {
  /** Milliseconds spent inside the service for each step, in order. */
  stepMs: number[];
  linesTouched: number;
  /** Lines whose quantity on the server differs from the local one after everything was sent. */
  mismatches: string[];
  uncaught: number;
  failureMessage: string | undefined;
}

export async function driveCartSteps(setup: CartStepsSetup): Promise<CartStepsResult> {
  let uncaught = 0;
  setUncaughtErrorHandler(() => (uncaught += 1));
  const { cart: service, context } = composeServices(createFakePlatform(), { apiUrl: setup.baseUrl, makerAppIds: [] });
  const session = VLUserSingleton.instance;
  await session.saveAccessToken(setup.token);
  session.userId = setup.userId;
  await service.whitelabelReady;
  context.setStoreId(setup.storeId);

  const items = setup.products.map((json) => VLProduct.fromJson(json));
  service.setQtdOnCartOnItemsAndSubscribe(items);
  const stepMs: number[] = [];
  const touched = new Set<string>();
  for (let step = 0; step < setup.steps; step++) {
    const item = items[step % items.length];
    touched.add(item.id);
    // Every fourth round over the lines steps down, so both directions are measured.
    const down = Math.floor(step / items.length) % 4 === 3;
    const started = performance.now();
    if (down) service.decrementItemQtd(item);
    else service.incrementItemQtd(item);
    stepMs.push(performance.now() - started);
  }

  const local = new Map(items.map((item) => [item.id, item.prices[0].qtdOnCart]));
  // The read waits until every debounced post has been sent and answered.
  const server = await service.getCart();
  const onServer = new Map(server.products.map((line) => [line.id, line.prices[0].qtdOnCart]));
  const mismatches = [...local].filter(([id, qtd]) => (onServer.get(id) ?? 0) !== qtd).map(([id]) => id);
  return {
    stepMs,
    linesTouched: touched.size,
    mismatches,
    uncaught,
    failureMessage: service.postFailureMessage,
  };
}
