/*
 * Reads a raffle, the shopper's participation in it and its winners, and sends invoices and
 * scraped cards. Each function first makes its request, then awaits the raffle models and builds
 * its result from them, so the type-only import above costs nothing at start-up. Repeated calls
 * share one loaded module, since a dynamic import is evaluated once.
 */
import { type JsonObject, readList } from '../../models/codec';
import type { VLRaffle, VLRaffleParticipation, VLRaffleScratchCard, VLWinnersRaffle } from '../../models/raffle';
import { readEnvelope } from '../../models/response';
import { pathSegment } from '../query';
import { type VLStoreApi, getEnvelope } from './store-api';

// The raffles' readers load with the first such call, which no first screen makes.
const raffleModels = () => import('../../models/raffle');

export async function getRaffleById(api: VLStoreApi, raffleId: string): Promise<VLRaffle> {
  const response = await getEnvelope(api, `raffle/${pathSegment(raffleId)}`);
  // The local constant takes the name of the imported type, which here gives the class as a value.
  const { VLRaffle } = await raffleModels();
  return VLRaffle.raffleFromJson(response.data);
}

export async function getStoreParticipation(api: VLStoreApi, raffleId: string): Promise<VLRaffleParticipation> {
  const response = await getEnvelope(api, `raffle/${pathSegment(raffleId)}/participation`);
  const { VLRaffleParticipation } = await raffleModels();
  return VLRaffleParticipation.fromJson(response.data);
}

/** Registers an invoice by the address read from its QR code or by its typed access key. */
export async function addInvoice(
  api: VLStoreApi,
  raffleId: string,
  { invoiceUrl, accessKey }: { invoiceUrl?: string | null; accessKey?: string | null } = {},
): Promise<VLRaffleParticipation> {
  // Both keys are always present: a typed key alone gives invoice_url null. The raffle's id goes
  // in the body as well as in the path.
  const body: JsonObject = { invoice_url: invoiceUrl ?? null, access_key: accessKey ?? null, raffle_id: raffleId };
  const reply = await api.postRequest(`raffle/${pathSegment(raffleId)}/add_invoice`, { body });
  const { VLRaffleParticipation } = await raffleModels();
  // For the posts the envelope is checked here, after the models have loaded; the reads above have
  // it checked inside getEnvelope, before.
  return VLRaffleParticipation.fromJson(readEnvelope(reply.body).data);
}

export async function registerRaffleScraped(api: VLStoreApi, scratchCardId: string): Promise<VLRaffleScratchCard> {
  const reply = await api.postRequest(`raffle/scrape_scratch_card/${pathSegment(scratchCardId)}`);
  const { VLRaffleScratchCard } = await raffleModels();
  return VLRaffleScratchCard.fromJson(readEnvelope(reply.body).data);
}

export async function getWinners(api: VLStoreApi, raffleId: string): Promise<VLWinnersRaffle[]> {
  const response = await getEnvelope(api, `raffle/${pathSegment(raffleId)}/winners`);
  const { VLWinnersRaffle } = await raffleModels();
  return readList(response.data, (json) => VLWinnersRaffle.fromJson(json), 'winners');
}
