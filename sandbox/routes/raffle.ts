/*
 * Runs raffles, their invoices, luck numbers and scratch cards, and the satisfaction surveys from
 * one fixture. The participations live in a map keyed by user and raffle, which the onReset
 * callback refills along with the raffle data and the two counters. An invoice comes in as text,
 * is reduced to its 44-digit key, checked against the participations of that raffle, and then
 * turned into a scratch card or into luck numbers. Replies go through the view functions, which
 * keep sandbox-only keys such as "_wins" out of them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { entryOf, publicView, recordsOf, type JsonRecord } from '../data';
import { fixture } from '../fixtures';
import { bodyOf } from '../query';

interface RaffleFixture {
  raffles: JsonRecord[];
  /** By user id, then by raffle id. */
  participations: Record<string, Record<string, JsonRecord>>;
  /**
   * By raffle id; a raffle without an entry is answered with an empty list.
   */
  winners: Record<string, JsonRecord[]>;
  surveys: JsonRecord[];
}

const RAFFLE_NOT_FOUND = 'Sorteio não encontrado.';
const EMPTY: RaffleFixture = { raffles: [], participations: {}, winners: {}, surveys: [] };
/** 44 digits standing on their own, not part of a longer number. */
const ACCESS_KEY_IN_TEXT = /(?<!\d)\d{44}(?!\d)/;
/**
 * Matched after blanks are removed, so the whole input has to be digits.
 */
const TYPED_ACCESS_KEY = /^\d{44}$/;
/** Raffle keys holding addresses; a fixture value that starts with "/" is a page of this server. */
const LINK_KEYS = ['regulation_url', 'faq_url'];

/**
 * Tasks added here carry data and no error; tasks with an error can come only from the fixture.
 */
interface Task {
  access_key: string;
  error?: string;
  data?: JsonRecord;
}

interface Participation {
  /**
   * New invoices go straight to "success"; the other two lists are filled only by the fixture, but
   * count when a key is checked for duplicates.
   */
  invoices: { waiting: Task[]; error: Task[]; success: Task[] };
  luck_numbers: JsonRecord[];
  scratch_cards: JsonRecord[];
}

/**
 * A function and not a constant, because participations are changed in place: one shared object
 * would mix the invoices of different shoppers.
 */
function emptyParticipation(): Participation {
  return { invoices: { waiting: [], error: [], success: [] }, luck_numbers: [], scratch_cards: [] };
}

/**
 * The 44 digits of an invoice's access key: typed (blanks allowed between
 * them), or read from the text of its QR code. The QR address is never
 * fetched: its digits are all the sandbox needs.
 */
function accessKeyOf(invoiceUrl: unknown, accessKey: unknown): string | undefined {
  // A typed key decides alone: if it is malformed the QR text is not tried. Clients send null for
  // the field they do not use, and null falls through to the QR text.
  if (typeof accessKey === 'string') {
    const digits = accessKey.replace(/\s/g, '');
    return TYPED_ACCESS_KEY.test(digits) ? digits : undefined;
  }
  // Takes the first run of exactly 44 digits. In "p=<44 digits>|2|1" the "=" and the "|" bound the
  // run; 45 digits in a row match nothing.
  return typeof invoiceUrl === 'string' ? ACCESS_KEY_IN_TEXT.exec(invoiceUrl)?.[0] : undefined;
}

/** This server's own address as the request reached it. */
function originOf(request: FastifyRequest): string {
  // The Host header includes the port when it is not the default one, so the links work from
  // whichever address the client used.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The raffle as the API shows it: its own pages made absolute, sandbox-only keys left out. */
function raffleView(raffle: JsonRecord, request: FastifyRequest): JsonRecord {
  const view = publicView(raffle);
  for (const key of LINK_KEYS) {
    const value = view[key];
    if (typeof value === 'string' && value.startsWith('/')) view[key] = `${originOf(request)}${value}`;
  }
  return view;
}

/** A card as the API shows it: whether it wins ("_wins") stays in the sandbox. */
function cardView(card: JsonRecord): JsonRecord {
  return publicView(card);
}

function participationView(participation: Participation): JsonRecord {
  // The spread copies only the top level, so the cards are replaced by their views while the
  // stored ones keep "_wins" for the scratch route.
  return { ...participation, scratch_cards: participation.scratch_cards.map(cardView) };
}

function pageHtml(title: string, heading: string, text: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
</head>
<body>
<h1>${heading}</h1>
<h2>${title}</h2>
<p>${text}</p>
</body>
</html>
`;
}

/**
 * The keys are the last segment of /pages/raffle/:id/:page; the texts are the same for every
 * raffle, and only the title differs.
 */
const RAFFLE_PAGES: Readonly<Record<string, { heading: string; text: string }>> = {
  'regulamento.html': {
    heading: 'Regulamento',
    text: 'Participam as compras feitas nas lojas participantes durante o período da campanha.',
  },
  'perguntas.html': {
    heading: 'Dúvidas Frequentes',
    text: 'Cadastre a nota fiscal pelo QR Code ou pela chave de acesso de 44 números.',
  },
};

/** A total read from the key's digits, so the same invoice always gives the same amount. */
function totalOf(key: string): number {
  // Reads five digits as cents and adds 20, so totals run from 20.00 to 1019.99. For a key with
  // "56781" at indexes 30 to 34 the total is 567.81 + 20 = 587.81.
  return Number(key.slice(30, 35)) / 100 + 20;
}

/** Raffles, participations (invoices, luck numbers, scratch cards), winners and satisfaction surveys. */
export function registerRaffle(app: FastifyInstance, ctx: SandboxContext): void {
  // The routes read these variables at each request, so a reset takes effect without registering
  // the routes again. Before the first reset there are no raffles, and lookups answer 404.
  let data: RaffleFixture = EMPTY;
  let participations = new Map<string, Participation>();
  let nextNumber = 20_000;
  let nextCard = 1;
  ctx.onReset(() => {
    data = fixture<RaffleFixture>('raffles', EMPTY);
    participations = new Map();
    for (const [userId, byRaffle] of Object.entries(data.participations)) {
      for (const [raffleId, participation] of Object.entries(byRaffle)) {
        // Flattens the two levels into one "user:raffle" key. The fixture's objects go in
        // uncopied, and the invoice and scratch routes later write to them in place.
        participations.set(`${userId}:${raffleId}`, participation as unknown as Participation);
      }
    }
    // Counters restart with the data, so the same requests after a reset give the same numbers and
    // card ids.
    nextNumber = 20_000;
    nextCard = 1;
  });

  const raffleOf = (id: string) => data.raffles.find((raffle) => raffle.id === id);
  const participationOf = (userId: string, raffleId: string): Participation =>
    entryOf(participations, `${userId}:${raffleId}`, emptyParticipation);

  // Looks through every shopper's participation in this raffle. The colon in the suffix makes the
  // whole raffle id match, so "r-1" does not pick up an id such as "xr-1". The same key may still
  // be used in another raffle.
  const registered = (raffleId: string, key: string): boolean =>
    [...participations].some(
      ([owner, participation]) =>
        owner.endsWith(`:${raffleId}`) &&
        Object.values(participation.invoices).some((tasks) => tasks.some((task) => task.access_key === key)),
    );

  // A guest may read a raffle, its winners and its survey; a wrong token is refused all the same.
  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id', async (request, reply) => {
    // The refusal has already been sent at this point; returning reply tells Fastify that this
    // async handler is done.
    if (!ctx.optionalUser(request, reply).ok) return reply;
    const raffle = raffleOf(request.params.id);
    return raffle ? ok(reply, raffleView(raffle, request)) : fail(reply, RAFFLE_NOT_FOUND, 404);
  });

  app.get<{ Params: { id: string; page: string } }>('/pages/raffle/:id/:page', async (request, reply) => {
    const raffle = raffleOf(request.params.id);
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a page.
    const page = Object.hasOwn(RAFFLE_PAGES, request.params.page) ? RAFFLE_PAGES[request.params.page] : undefined;
    if (!raffle || !page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return reply.type('text/html; charset=utf-8').send(pageHtml(String(raffle.title), page.heading, page.text));
  });

  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id/participation', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    if (!raffleOf(request.params.id)) return fail(reply, RAFFLE_NOT_FOUND, 404);
    return ok(reply, participationView(participationOf(userId, request.params.id)));
  });

  app.post<{ Params: { id: string } }>('/apiv3/raffle/:id/add_invoice', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    const raffle = raffleOf(request.params.id);
    if (!raffle) return fail(reply, RAFFLE_NOT_FOUND, 404);
    const body = bodyOf(request);
    // The raffle is named in both the path and the body, and the two must agree; a body without
    // raffle_id is answered 404 as well.
    if (body.raffle_id !== raffle.id) return fail(reply, RAFFLE_NOT_FOUND, 404);
    const key = accessKeyOf(body.invoice_url, body.access_key);
    if (key === undefined) return fail(reply, 'Chave de acesso inválida. Confira os 44 números da nota fiscal.', 400);

    // An invoice counts once in a raffle, whoever registered it.
    if (registered(String(raffle.id), key)) return fail(reply, 'Esta nota fiscal já foi cadastrada.', 400);
    // Fetched only after all the refusals, so a rejected invoice leaves the participation as it
    // was.
    const participation = participationOf(userId, String(raffle.id));
    const { invoices } = participation;
    const total = totalOf(key);
    invoices.success.push({
      access_key: key,
      data: { buy_date_read: new Date().toISOString(), buy_total_read: total, valid_buy_total: total },
    });
    // Only the first stores group is used; a missing or empty list falls back to a general group.
    const group = (raffle.stores_groups as JsonRecord[] | undefined)?.[0] ?? { name: 'Lojas participantes', stores: [] };
    if (raffle.type === 'scratch_card') {
      // One card per invoice, whatever its total. It is stored with "_wins" false, so a card
      // earned here always loses when scratched; winning cards come from the fixture.
      participation.scratch_cards.push({
        id: `sc-new-${nextCard++}`,
        raffle_stores_group: group,
        store_name: 'Velunda Centro',
        status: 'not_scraped',
        is_winner_scratch_card: false,
        award_has_been_withdrawn: false,
        _wins: false,
      });
    } else {
      const rule = (raffle.luck_number_rule ?? {}) as JsonRecord;
      const buyValue = Number(rule.buy_value ?? 50);
      // The balance is kept per stores group, matched by name, so what is left from one invoice
      // counts toward the next in the same group.
      let numbers = participation.luck_numbers.find((entry) => (entry.stores_group as JsonRecord).name === group.name);
      if (!numbers) {
        numbers = { remaining_balance: 0, stores_group: group, numbers: [] };
        participation.luck_numbers.push(numbers);
      }
      // With nothing carried over, a total of 587.81 and a buy_value of 50, floor(11.7562) gives
      // 11 steps. With one coupon a step that is 11 numbers, and 37.81 stays as the balance; two
      // coupons a step would give 22.
      const balance = Number(numbers.remaining_balance) + total;
      const won = Math.floor(balance / buyValue) * Number(rule.coupons_won ?? 1);
      // The counter is shared by all raffles and shoppers, so no two numbers handed out here since
      // the last reset are equal.
      for (let i = 0; i < won; i++) (numbers.numbers as JsonRecord[]).push({ number: nextNumber++ });
      // Rounded to cents, because the floating-point remainder would otherwise carry tiny errors
      // into the next invoice.
      numbers.remaining_balance = Math.round((balance % buyValue) * 100) / 100;
    }
    return ok(reply, participationView(participation));
  });

  app.post<{ Params: { id: string } }>('/apiv3/raffle/scrape_scratch_card/:id', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === undefined) return reply;
    // The path names only the card, so all of the shopper's raffles are searched.
    for (const [key, participation] of participations) {
      // The colon ends the user id: without it, user 79 would also match the entries of user 7999.
      if (!key.startsWith(`${userId}:`)) continue;
      const card = participation.scratch_cards.find((entry) => entry.id === request.params.id);
      if (!card) continue;
      // A second scratch of the same card answers the card as it is.
      if (card.status !== 'scraped') {
        // Set before the count below, so that the count includes this card: after three scraped
        // cards this one gets number 4.
        card.status = 'scraped';
        card.scraping_number = participation.scratch_cards.filter((entry) => entry.status === 'scraped').length;
        card.scraping_date = new Date().toISOString();
        // The result becomes visible only now. A card without "_wins" counts as a loss.
        card.is_winner_scratch_card = card._wins === true;
      }
      return ok(reply, cardView(card));
    }
    // Reached for an unknown card and for another shopper's card alike.
    return fail(reply, 'Raspadinha não encontrada.', 404);
  });

  app.get<{ Params: { id: string } }>('/apiv3/raffle/:id/winners', async (request, reply) => {
    if (!ctx.optionalUser(request, reply).ok) return reply;
    if (!raffleOf(request.params.id)) return fail(reply, RAFFLE_NOT_FOUND, 404);
    // A raffle that exists but has no winners yet answers an empty list; 404 is kept for an
    // unknown raffle.
    return ok(reply, data.winners[request.params.id] ?? []);
  });

  app.get<{ Params: { id: string } }>('/apiv3/satisfaction_survey/:id', async (request, reply) => {
    if (!ctx.optionalUser(request, reply).ok) return reply;
    const survey = data.surveys.find((entry) => entry.id === request.params.id);
    return survey ? ok(reply, survey) : fail(reply, 'Pesquisa não encontrada.', 404);
  });

  app.post<{ Params: { id: string } }>('/apiv3/satisfaction_survey/:id/answer', async (request, reply) => {
    if (ctx.requireUser(request, reply) === undefined) return reply;
    const survey = data.surveys.find((entry) => entry.id === request.params.id);
    if (!survey) return fail(reply, 'Pesquisa não encontrada.', 404);
    const given = bodyOf(request).questions_answers;
    if (!Array.isArray(given)) return fail(reply, 'Respostas inválidas.', 400);
    const questions = survey.questions as JsonRecord[];
    // Keyed by question id as text; when a question is answered twice, the last answer stays.
    const answered = new Map<string, unknown>(recordsOf(given).map((entry) => [String(entry.id), entry.answer]));
    // An id the survey does not have refuses the whole submission, even if every required question
    // is answered.
    const unknown = [...answered.keys()].some((id) => !questions.some((question) => question.id === id));
    // Questions not marked as required may be left out.
    const missing = questions.some((question) => question.required === true && !answered.has(String(question.id)));
    if (unknown || missing) return fail(reply, 'Responda todas as perguntas obrigatórias.', 400);
    // The answers are checked but not stored, so the same shopper can answer again.
    return ok(reply, true);
  });
}
