import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { entryOf, recordsOf, type JsonRecord } from '../data';
import { fixture } from '../fixtures';
import { bodyOf } from '../query';

interface RaffleFixture {
  raffles: JsonRecord[];
  /** By user id, then by raffle id. */
  participations: Record<string, Record<string, JsonRecord>>;
  winners: Record<string, JsonRecord[]>;
  surveys: JsonRecord[];
}

const RAFFLE_NOT_FOUND = 'Sorteio não encontrado.';
const EMPTY: RaffleFixture = { raffles: [], participations: {}, winners: {}, surveys: [] };
const ACCESS_KEY = /\d{44}/;

interface Task {
  access_key: string;
  error?: string;
  data?: JsonRecord;
}

interface Participation {
  invoices: { waiting: Task[]; error: Task[]; success: Task[] };
  luck_numbers: JsonRecord[];
  scratch_cards: JsonRecord[];
}

function emptyParticipation(): Participation {
  return { invoices: { waiting: [], error: [], success: [] }, luck_numbers: [], scratch_cards: [] };
}

/** The 44 digits of an invoice's access key, typed with blanks or inside the address of its QR code. */
function accessKeyOf(invoiceUrl: unknown, accessKey: unknown): string | undefined {
  const source = typeof accessKey === 'string' ? accessKey.replace(/\s/g, '') : typeof invoiceUrl === 'string' ? invoiceUrl : '';
  return ACCESS_KEY.exec(source)?.[0];
}

/** A total read from the key's digits, so the same invoice always gives the same amount. */
function totalOf(key: string): number {
  return Number(key.slice(30, 35)) / 100 + 20;
}

/** Raffles, participations (invoices, luck numbers, scratch cards), winners and satisfaction surveys. */
export function registerRaffle(app: FastifyInstance, ctx: SandboxContext): void {
  let data: RaffleFixture = EMPTY;
  let participations = new Map<string, Participation>();
  let nextNumber = 20_000;
  let nextCard = 1;
  ctx.onReset(() => {
    data = fixture<RaffleFixture>('raffles', EMPTY);
    participations = new Map();
    for (const [userId, byRaffle] of Object.entries(data.participations)) {
      for (const [raffleId, participation] of Object.entries(byRaffle)) {
        participations.set(`${userId}:${raffleId}`, participation as unknown as Participation);
      }
    }
    nextNumber = 20_000;
    nextCard = 1;
  });

  const raffleOf = (id: string) => data.raffles.find((raffle) => raffle.id === id);
  const participationOf = (userId: string, raffleId: string): Participation =>
    entryOf(participations, `${userId}:${raffleId}`, emptyParticipation);

  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id', async (request, reply) => {
    const raffle = raffleOf(request.params.id);
    return raffle ? ok(reply, raffle) : fail(reply, RAFFLE_NOT_FOUND, 404);
  });

  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id/participation', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    if (!raffleOf(request.params.id)) return fail(reply, RAFFLE_NOT_FOUND, 404);
    return ok(reply, participationOf(userId, request.params.id));
  });

  app.post<{ Params: { id: string } }>('/apiv3/raffle/:id/add_invoice', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    const raffle = raffleOf(request.params.id);
    if (!raffle) return fail(reply, RAFFLE_NOT_FOUND, 404);
    const body = bodyOf(request);
    if (body.raffle_id !== raffle.id) return fail(reply, RAFFLE_NOT_FOUND, 404);
    const key = accessKeyOf(body.invoice_url, body.access_key);
    if (key === undefined) return fail(reply, 'Chave de acesso inválida. Confira os 44 números da nota fiscal.', 400);

    const participation = participationOf(userId, String(raffle.id));
    const { invoices } = participation;
    if ([...invoices.waiting, ...invoices.error, ...invoices.success].some((task) => task.access_key === key)) {
      return fail(reply, 'Esta nota fiscal já foi cadastrada.', 400);
    }
    const total = totalOf(key);
    invoices.success.push({
      access_key: key,
      data: { buy_date_read: new Date().toISOString(), buy_total_read: total, valid_buy_total: total },
    });
    const group = (raffle.stores_groups as JsonRecord[] | undefined)?.[0] ?? { name: 'Lojas participantes', stores: [] };
    if (raffle.type === 'scratch_card') {
      participation.scratch_cards.push({
        id: `sc-new-${nextCard++}`,
        raffle_stores_group: group,
        store_name: 'Velunda Centro',
        status: 'not_scraped',
        is_winner_scratch_card: false,
        award_has_been_withdrawn: false,
      });
    } else {
      const rule = (raffle.luck_number_rule ?? {}) as JsonRecord;
      const buyValue = Number(rule.buy_value ?? 50);
      let numbers = participation.luck_numbers.find((entry) => (entry.stores_group as JsonRecord).name === group.name);
      if (!numbers) {
        numbers = { remaining_balance: 0, stores_group: group, numbers: [] };
        participation.luck_numbers.push(numbers);
      }
      const balance = Number(numbers.remaining_balance) + total;
      const won = Math.floor(balance / buyValue) * Number(rule.coupons_won ?? 1);
      for (let i = 0; i < won; i++) (numbers.numbers as JsonRecord[]).push({ number: nextNumber++ });
      numbers.remaining_balance = Math.round((balance % buyValue) * 100) / 100;
    }
    return ok(reply, participation);
  });

  app.post<{ Params: { id: string } }>('/apiv3/raffle/scrape_scratch_card/:id', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    for (const [key, participation] of participations) {
      if (!key.startsWith(`${userId}:`)) continue;
      const card = participation.scratch_cards.find((entry) => entry.id === request.params.id);
      if (!card) continue;
      if (card.status !== 'scraped') {
        const scraped = participation.scratch_cards.filter((entry) => entry.status === 'scraped').length + 1;
        card.status = 'scraped';
        card.scraping_number = scraped;
        card.scraping_date = new Date().toISOString();
        card.is_winner_scratch_card = scraped % 3 === 0;
      }
      return ok(reply, card);
    }
    return fail(reply, 'Raspadinha não encontrada.', 404);
  });

  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id/winners', async (request, reply) => {
    if (!raffleOf(request.params.id)) return fail(reply, RAFFLE_NOT_FOUND, 404);
    return ok(reply, data.winners[request.params.id] ?? []);
  });

  app.get<{ Params: { id: string } }>('/apiv3/satisfaction_survey/:id', async (request, reply) => {
    const survey = data.surveys.find((entry) => entry.id === request.params.id);
    return survey ? ok(reply, survey) : fail(reply, 'Pesquisa não encontrada.', 404);
  });

  app.post<{ Params: { id: string } }>('/apiv3/satisfaction_survey/:id/answer', async (request, reply) => {
    if (!ctx.optionalUser(request, reply).ok) return reply;
    const survey = data.surveys.find((entry) => entry.id === request.params.id);
    if (!survey) return fail(reply, 'Pesquisa não encontrada.', 404);
    const given = bodyOf(request).questions_answers;
    if (!Array.isArray(given)) return fail(reply, 'Respostas inválidas.', 400);
    const questions = survey.questions as JsonRecord[];
    const answered = new Map<string, unknown>(recordsOf(given).map((entry) => [String(entry.id), entry.answer]));
    const unknown = [...answered.keys()].some((id) => !questions.some((question) => question.id === id));
    const missing = questions.some((question) => question.required === true && !answered.has(String(question.id)));
    if (unknown || missing) return fail(reply, 'Responda todas as perguntas obrigatórias.', 400);
    return ok(reply, true);
  });
}
