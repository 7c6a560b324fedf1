import type { VLRaffle } from '../../../models/raffle';
import type { VLPreferences } from '../../../platform/preferences';
import { raffleOnboardingTexts as texts } from '../../../texts/raffle';

/** Preference shared by both raffle homes: the onboarding was shown on this device. */
export const ONBOARDING_SEEN_KEY = 'already_saw_raffle_onboarding';

/** The date pattern both homes give the onboarding. */
export const ONBOARDING_DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

/** The move to the next page. */
export const ONBOARDING_PAGE_MS = 350;

export interface VLOnboardingPage {
  title: string;
  body: string;
  picture: string;
}

export function isScratchRaffle(raffle: VLRaffle): boolean {
  return raffle.type === 'scratch_card';
}

/** The four pages, by raffle type; page 2 leaves the dates out when the raffle misses one. */
export function onboardingPages(raffle: VLRaffle, datePattern = ONBOARDING_DATE_PATTERN): VLOnboardingPage[] {
  const scratch = isScratchRaffle(raffle);
  const { startDate, endDate } = raffle;
  const easyBody =
    startDate === undefined || endDate === undefined
      ? texts.easyBodyWithoutDates(scratch)
      : texts.easyBody(startDate.toLocal().format(datePattern), endDate.toLocal().format(datePattern), scratch);
  return [
    { title: raffle.title ?? '', body: raffle.subtitle ?? '', picture: 'assets/raffle_onboarding_1.png' },
    { title: texts.easyTitle, body: easyBody, picture: 'assets/raffle_onboarding_2.png' },
    { title: texts.chancesTitle(scratch), body: texts.chancesBody(scratch), picture: 'assets/raffle_onboarding_3.png' },
    { title: texts.luckTitle, body: raffle.prizeText ?? '', picture: 'assets/raffle_onboarding_4.png' },
  ];
}

/** "Próximo" on every page but the last, which closes with "OK". */
export function onboardingButton(pageIndex: number, pageCount: number): { text: string; closes: boolean } {
  const closes = pageIndex >= pageCount - 1;
  return { text: closes ? texts.ok : texts.next, closes };
}

/**
 * The once-per-screen-life check: the first call after the raffle loaded shows
 * the onboarding unless this device saw it, and records it at once. The
 * pending flag is cleared before the preference read, so a second call during
 * that read does nothing.
 */
export class VLRaffleOnboardingCheck {
  private pending = true;

  constructor(
    private readonly preferences: VLPreferences,
    /** Pushes the pager from below; not waited for. */
    private readonly show: () => void,
  ) {}

  async run(): Promise<void> {
    if (!this.pending) return;
    this.pending = false;
    if ((await this.preferences.get(ONBOARDING_SEEN_KEY)) === 'true') return;
    this.show();
    await saveRaffleOnboarding(this.preferences);
  }
}

export function saveRaffleOnboarding(preferences: VLPreferences): Promise<void> {
  return preferences.set(ONBOARDING_SEEN_KEY, 'true');
}
