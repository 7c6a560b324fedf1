/*
 * Checks the super-app home's logic without rendering anything. Tables of cases drive the option
 * cards, the greeting and the update check, and one separate test fixes the wording and pictures
 * of the cards. Configurations and users are built by small helpers that set just the fields a
 * case needs. The update check runs against a hand-made user service that counts its requests.
 */
import { VLAppVersion } from '../../../models/freight';
import { VLUserPF, VLUserPJ, type VLUser } from '../../../models/user';
import { VLWhiteLabelConfig } from '../../../models/whitelabel/white-label-config';
import { checkAppVersion, clubOffersCategory, superAppHomeView, type VLSuperAppCardKind } from './super-app-home';

/**
 * Alpha comes first: ff is opaque, then d6, 28 and 28 are 214, 40 and 40, which is the "rgb(214,
 * 40, 40)" expected below.
 */
const RED = 0xffd62828;

/**
 * The overrides are assigned last, so a case could also replace the red.
 */
function config(over: Partial<VLWhiteLabelConfig> = {}): VLWhiteLabelConfig {
  return Object.assign(new VLWhiteLabelConfig(), { primaryColor: RED }, over);
}

/**
 * The scratch-card raffle has no title even here, so its card is expected under the default
 * "Sorteio Raspinha".
 */
const FULL = config({
  ecommerceTitle: 'Supermercado online',
  promoClubName: 'Clube Velunda',
  luckNumberRaffleId: 'r-101',
  luckNumberRaffleTitle: 'Sorteio Velunda de Prêmios',
  scratchCardRaffleId: 'r-201',
});
/**
 * Without an e-commerce title or a club name, the raffles are the only cards. In review they go
 * away and the e-commerce card appears under its default title.
 */
const RAFFLES_UNTITLED = config({ luckNumberRaffleId: 'r-101', scratchCardRaffleId: 'r-201' });

const person = (firstName?: string): VLUser => Object.assign(new VLUserPF(), { firstName });
const company = (fantasyName: string): VLUser => Object.assign(new VLUserPJ(), { fantasyName });

describe('the super-app home', () => {
  // The columns are the case name, the configuration, the review flag, the expected kind and title
  // pairs, and the expected colour.
  it.each<[string, VLWhiteLabelConfig | undefined, boolean, [VLSuperAppCardKind, string][], string]>([
    ['no configuration, not in review', undefined, false, [], '#34B03E'],
    ['no configuration, in review', undefined, true, [['ecommerce', 'E-commerce']], '#34B03E'],
    ['every option', FULL, false, [
      ['ecommerce', 'Supermercado online'], ['club', 'Clube Velunda'], ['luckRaffle', 'Sorteio Velunda de Prêmios'], ['scratchRaffle', 'Sorteio Raspinha'],
    ], 'rgb(214, 40, 40)'],
    ['every option, in review: never a raffle', FULL, true, [['ecommerce', 'Supermercado online'], ['club', 'Clube Velunda']], 'rgb(214, 40, 40)'],
    ['raffles without titles', RAFFLES_UNTITLED, false, [['luckRaffle', 'Sorteio'], ['scratchRaffle', 'Sorteio Raspinha']], 'rgb(214, 40, 40)'],
    ['raffles only, in review', RAFFLES_UNTITLED, true, [['ecommerce', 'E-commerce']], 'rgb(214, 40, 40)'],
  ])('%s', (_name, whiteLabel, inReview, cards, colour) => {
    const view = superAppHomeView(whiteLabel, inReview, undefined);
    // Comparing the whole array checks the order of the cards and the absence of others in one
    // step.
    expect(view.cards.map((card) => [card.kind, card.title])).toEqual(cards);
    expect(view.background).toBe(colour);
    // This holds trivially for an empty card list, so in the first case the colour is proved by
    // the background alone.
    expect(view.cards.every((card) => card.color === colour)).toBe(true);
    expect(view.question).toBe('O que deseja fazer hoje?');
  });

  it('gives each card its text, picture and button', () => {
    expect(superAppHomeView(FULL, false, undefined).cards.map(({ text, picture, buttonLabel }) => [text, picture, buttonLabel])).toEqual([
      ['Faça suas compras direto do seu celular e receba em casa!', 'assets/ecommerce.png', 'Comprar'],
      ['Confira as ofertas exclusivas para clientes cadastrados no clube.', 'assets/crm.png', 'Ver Ofertas'],
      ['Cadastre notas fiscais de compras feitas em nossas lojas e concorra a prêmios incríveis.', 'assets/raffle-luck.png', 'Participar'],
      ['Cadastre notas fiscais de compras feitas em nossas lojas e concorra a prêmios incríveis.', 'assets/raffle-scratch.png', 'Participar'],
    ]);
    // Only the id and title are passed on construction, so the count of 0 is the category's own
    // default.
    expect(clubOffersCategory('Clube Velunda')).toMatchObject({ id: 'promoCRM', title: 'Clube Velunda', count: 0 });
  });

  // An empty first name must count as missing, or the greeting would read "Olá, !".
  it.each<[string, VLUser | undefined, string]>([
    ['nobody signed in', undefined, 'Olá, querido cliente!'],
    ['a person', person('Mariana'), 'Olá, Mariana!'],
    ['a person without a first name', person(''), 'Olá, querido cliente!'],
    ['a company', company('Padaria Aurora'), 'Olá, Padaria Aurora!'],
  ])('greets %s', (_name, user, greeting) => {
    expect(superAppHomeView(undefined, false, user).greeting).toBe(greeting);
  });

  // The last two columns are the expected number of version requests and of alerts shown.
  it.each<[string, VLAppVersion | undefined, boolean, number, number]>([
    ['a known version: no request', new VLAppVersion(), false, 0, 1],
    ['an unknown version: asked, then shown', undefined, false, 1, 1],
    ['a failed version request: nothing shown', undefined, true, 1, 0],
  ])('update check with %s', async (_name, appVersion, fails, requests, alerts) => {
    let asked = 0;
    const shown: VLAppVersion[] = [];
    const users = {
      appVersion,
      getAppVersion: async () => {
        // Counted before the possible throw, so a failed request still counts as 1.
        asked++;
        if (fails) throw new Error('offline');
        return new VLAppVersion();
      },
    };
    // The "offline" error has to be handled inside checkAppVersion: if it came through, this await
    // would fail the test before the counts are compared.
    await checkAppVersion(users, (version) => shown.push(version));
    expect([asked, shown.length]).toEqual([requests, alerts]);
  });
});
