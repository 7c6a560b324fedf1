import { VLCard } from '../../models/card';
import { readList, type JsonPresent } from '../../models/codec';
import { VLServerException } from '../../models/response';
import { isLoopbackHttp } from '../../util/loopback';
import { buildQuery } from '../query';
import { dataOf, removeRecord, type VLUserHost } from './user-host';
import { sessionTexts } from '../../texts/account';
import { cardTexts } from '../../texts/cards';


/** An https address, or plain http only to this machine (development and tests). */
export function isSecureForCards(baseUrl: string): boolean {
  const url = new URL(baseUrl);
  return url.protocol === 'https:' || isLoopbackHttp(url);
}

export async function getCards(host: VLUserHost): Promise<VLCard[]> {
  const reply = await host.requests.getRequest('card');
  const cards = readList(dataOf(reply.body), (json) => VLCard.fromJson(json), 'cards');
  const user = host.currentUser();
  if (!user) throw new VLServerException(sessionTexts.signedOut);
  user.cards = cards;
  // The checkout's payment rows wait for this list.
  host.notify();
  return cards;
}

/** The card number and code travel in this request only, and only over https; neither is kept once the card is saved. */
export async function createCard(host: VLUserHost, card: VLCard): Promise<VLCard> {
  if (!isSecureForCards(host.requests.baseUrl)) throw new VLServerException(cardTexts.notSentSafely);
  const reply = await host.requests.postRequest('card', { body: card.toJson() });
  const created = VLCard.fromJson(dataOf(reply.body));
  created.cardNumber = undefined;
  created.cardCvv = undefined;
  card.cardNumber = '';
  card.cardCvv = '';
  const user = host.currentUser();
  if (user) (user.cards ??= []).push(created);
  host.notify();
  return created;
}

export async function deleteCard(host: VLUserHost, card: VLCard): Promise<JsonPresent> {
  const reply = await host.requests.deleteRequest('card', { args: `?${buildQuery(['card_id', card.id])}` });
  const data = dataOf(reply.body);
  removeRecord(host.currentUser()?.cards, card);
  host.notify();
  return data;
}
