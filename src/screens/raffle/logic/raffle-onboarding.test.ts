/*
 * Checks the texts, pictures and closing button of the four onboarding pages, built from raffles
 * parsed out of small JSON objects. The cases vary the raffle type and the presence of the two
 * dates, the only inputs that change the wording of the middle pages. No preferences or navigation
 * are involved.
 */
import { VLRaffle } from '../../../models/raffle';
import { onboardingButton, onboardingPages } from './raffle-onboarding';

const raffle = (json: object) => VLRaffle.fromJson({ title: 'Sorteio Velunda', subtitle: 'A cada R$ 50,00', prize_text: 'Um carro', ...json });
/**
 * The pages format dates in local time, so the expected 00:00 and 20:59 hold only where local time
 * is three hours behind UTC: 03:00 becomes 00:00 and 23:59 becomes 20:59.
 */
const DATES = { start_date: '2025-01-01T03:00:00.000Z', end_date: '2030-12-31T23:59:59.000Z' };

describe('the raffle onboarding', () => {
  // The third case gives no type and still gets the luck-number texts, since only "scratch_card"
  // selects the others. One missing date, whichever it is, removes the whole period from page 2.
  it.each<[string, object, string[]]>([
    [
      'a luck-number raffle',
      { type: 'luck_number', ...DATES },
      [
        'Leia o QR Code das notas fiscais de suas compras feitas entre 01/01/2025 - 00:00 e 31/12/2030 - 20:59 em nossas lojas para gerar números da sorte.',
        'Sorteio',
        'Quanto mais números da sorte, maiores as chances de ganhar.',
      ],
    ],
    [
      'a scratch-card raffle',
      { type: 'scratch_card', ...DATES },
      [
        'Leia o QR Code das notas fiscais de suas compras feitas entre 01/01/2025 - 00:00 e 31/12/2030 - 20:59 em nossas lojas para receber suas raspinhas.',
        'Raspinhas',
        'Quanto mais raspinhas você ganhar, maiores são as chances de ganhar.',
      ],
    ],
    [
      'a luck-number raffle without an end',
      { start_date: DATES.start_date },
      ['Leia o QR Code das notas fiscais de suas compras em nossas lojas para gerar números da sorte.', 'Sorteio', expect.any(String) as string],
    ],
    [
      'a scratch-card raffle without a start',
      { type: 'scratch_card', end_date: DATES.end_date },
      ['Leia o QR Code das notas fiscais de suas compras em nossas lojas para receber suas raspinhas.', 'Raspinhas', expect.any(String) as string],
    ],
  ])('%s', (_, json, [easyBody, chancesTitle, chancesBody]) => {
    const pages = onboardingPages(raffle(json));
    expect(pages.map((page) => page.title)).toEqual(['Sorteio Velunda', 'É fácil participar', chancesTitle, 'Boa sorte!']);
    expect(pages.map((page) => page.body)).toEqual(['A cada R$ 50,00', easyBody, chancesBody, 'Um carro']);
    expect(pages.map((page) => page.picture)).toEqual([1, 2, 3, 4].map((n) => `assets/raffle_onboarding_${n}.png`));
  });

  it('leaves a missing title, subtitle and prize empty, and closes on the last page', () => {
    const pages = onboardingPages(VLRaffle.fromJson({}));
    expect([pages[0].title, pages[0].body, pages[3].body]).toEqual(['', '', '']);
    // Page indexes start at 0, so with four pages index 3 is the last and the only one that
    // closes.
    expect([0, 1, 2, 3].map((page) => onboardingButton(page, 4).text)).toEqual(['Próximo', 'Próximo', 'Próximo', 'OK']);
    expect(onboardingButton(3, 4).closes).toBe(true);
  });
});
