import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { buildSandbox } from '../server';

/** A composition of the kit "9002" that its bundles accept. */
export const BASKET = [
  { bundle_id: 'b-9002-1', products: [{ product_id: '1194', qtd: 1 }] },
  { bundle_id: 'b-9002-2', products: [{ product_id: '1195', qtd: 1 }] },
  { bundle_id: 'b-9002-3', products: [{ product_id: '1208', qtd: 1 }, { product_id: '1216', qtd: 1 }] },
  { bundle_id: 'b-9002-4', products: [] },
];

export interface RouteTests {
  app: FastifyInstance;
  ctx: SandboxContext;
  /** Headers of the fixture shopper, signed in afresh for each test. */
  auth: Record<string, string>;
}

/** One sandbox for a test file, driven by injected requests and reset before each test. */
export function routeTests(): RouteTests {
  const tests = {} as RouteTests;
  beforeAll(async () => {
    Object.assign(tests, await buildSandbox());
  });
  afterAll(async () => {
    await tests.app.close();
  });
  beforeEach(() => {
    tests.ctx.reset();
    tests.auth = { authorization: `Bearer ${tests.ctx.issueToken('7001')}` };
  });
  return tests;
}
