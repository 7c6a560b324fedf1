// Steps of the checkout journeys: the walk from the cart's "Concluir Compra" and the answers it asks for.
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../../sandbox/context';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { startJourney, type Journey } from '../harness';
import { button, field, postGuestCart, radio, RETURNING_SHOPPER, seeStoreHome, seeTitle, signIn, tapTab, typeInto } from './steps';

/** A cart line as product id and quantity; every fixture product's one model is "m-" and its id. */
export type CartLines = readonly (readonly [productId: string, qtd: number])[];

/** Two pineapples and three dozen eggs: R$ 50,68 of goods, above every store's minimum. */
export const PINEAPPLES_AND_EGGS: CartLines = [
  ['1009', 2],
  ['1031', 3],
];

export interface CheckoutStart {
  lines?: CartLines;
  /** The store the shopper chose in an earlier run. */
  store?: { store_id: string; name: string };
  /** The page's clock, for a store that keeps shop hours. */
  time?: Date;
  /** False when the app has never asked for its rating on this installation. */
  rated?: boolean;
}

/**
 * A returning shopper's guest cart, signed in from "Perfil" (which brings the
 * lines into the shopper's cart), then the cart button of the store home and
 * "Concluir Compra": the checkout on screen.
 */
export async function startAtCheckout({ lines = PINEAPPLES_AND_EGGS, store = RETURNING_SHOPPER, time, rated = true }: CheckoutStart = {}): Promise<Journey> {
  const journey = await startJourney({ preferences: { ...store, ...(rated ? { hasRatingApp: 'true' } : {}) } });
  const { page } = journey;
  if (time) await page.clock.install({ time });
  await postGuestCart(
    journey,
    store.store_id,
    lines.map(([productId, qtd]) => ({ product_id: productId, model_id: `m-${productId}`, qtd })),
  );
  await page.goto(journey.appUrl);
  await seeStoreHome(page, store.name);
  await signIn(page, FIXTURE_LOGINS.person);
  await tapTab(page, 'Loja');
  await openCheckout(page);
  return journey;
}

/** From the store home: the cart button (whatever it counts: a store may hold lines the shopper saved before), then "Concluir Compra". */
export async function openCheckout(page: Page): Promise<void> {
  await button(page, /^Carrinho, \d+ (item|itens)$/).click();
  await seeTitle(page, 'Carrinho');
  await button(page, /Concluir Compra/).click();
  await seeTitle(page, 'Finalizar');
}

/** Today at noon in São Paulo (UTC−3 all year), so the page's clock keeps the sandbox's date. */
export function noonInSaoPaulo(): Date {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  return new Date(`${today}T12:00:00-03:00`);
}

/** The open section of the checkout: its header is the page's only heading of that text. */
export async function seeOpen(page: Page, question: string): Promise<void> {
  await page.getByRole('heading', { name: question }).locator('visible=true').first().waitFor();
}

/** Cashback settled at R$ 0,00: typed into its field and confirmed. */
export async function settleNoCashback(page: Page): Promise<void> {
  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  await typeInto(field(page, 'Valor de desconto'), '0');
  await button(page, 'Confirmar').click();
}

/** Pickup at the first place, the first window and the store's packing question: the checkout up to its payment. */
export async function answerPickupUpToPayment(page: Page): Promise<void> {
  await radio(page, 'Buscar na loja').click();
  await radio(page, /^Rua Barão de Itapetininga, 255/).click();
  await button(page, 'Confirmar endereço').click();
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  await radio(page, /^Em caixas de papelão/).click();
}

/** Pickup at the first place, the first window, the store's question, PIX, no cashback: every answer "Finalizar Compra" needs. */
export async function answerPickupWithPix(page: Page): Promise<void> {
  await answerPickupUpToPayment(page);
  await seeOpen(page, 'Como deseja pagar sua compra?');
  await radio(page, 'PIX').click();
  await settleNoCashback(page);
}

/** The answers of `answerPickupWithPix`, as their closed sections read them. */
export const PICKUP_WITH_PIX = ['Buscar na loja', 'Rua Barão de Itapetininga, 255', 'Em caixas de papelão', 'PIX'];

/** The orders the app posted since the sandbox started. */
export async function orderPosts(journey: Journey): Promise<LoggedRequest[]> {
  return (await journey.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/buy');
}

/** The totals block under the sections. */
export const totalsOf = (page: Page): Locator => page.locator('.vl-checkout-totals').locator('visible=true').first();
