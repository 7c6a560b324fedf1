import type { VLRaffle } from '../../../models/raffle';
import type { VLSatisfactionSurvey, VLSatisfactionSurveyQuestion } from '../../../models/survey';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import { VLUtil } from '../../../services/vl-util';
import { surveyTexts } from '../../../texts/raffle';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget, reportUncaught } from '../../../util/uncaught';
import { cssHex, DEFAULT_RAFFLE_COLOR } from './raffle-color';
import type { VLRaffleOverlay } from './raffle-overlay';
import { saveSatisfactionEndsTime } from './satisfaction-cool-down';
import { VLScreenRequest, type VLLoadState } from './screen-request';

/** How a question is answered: faces, free text, or (any other type) the 0 to 10 circles. */
export type VLSurveyFieldKind = 'csat' | 'text' | 'nps';

export function surveyFieldKind(fieldType: string): VLSurveyFieldKind {
  return fieldType === 'csat' || fieldType === 'text' ? fieldType : 'nps';
}

export interface VLCsatStep {
  /** Stored and sent: the step's index + 1. */
  value: number;
  label: string;
  /** The face's look in the app's icon set. */
  icon: 'face-angry' | 'face-frown' | 'face-meh' | 'face-grin' | 'face-grin-stars';
  /** Icon and label of the chosen step. */
  color: string;
}

const CSAT_LOOKS: readonly Pick<VLCsatStep, 'icon' | 'color'>[] = [
  { icon: 'face-angry', color: '#F44336' },
  { icon: 'face-frown', color: '#FF9914' },
  { icon: 'face-meh', color: '#FFC107' },
  { icon: 'face-grin', color: '#2196F3' },
  { icon: 'face-grin-stars', color: '#34B03E' },
];

/** The five rows as shown: "Muito Satisfeito" (5) first, "Muito insatisfeito" (1) last. */
export const CSAT_ROWS: readonly VLCsatStep[] = CSAT_LOOKS.map((look, index) => ({
  ...look,
  value: index + 1,
  label: surveyTexts.csatLabels[index],
})).reverse();

/** Grey icon and black label of a step not chosen. */
export const CSAT_IDLE_ICON_COLOR = '#939190';

export const NPS_VALUES: readonly number[] = Array.from({ length: 11 }, (_, value) => value);

/** A circle is drawn at half opacity unless it is the answer. */
export function npsOpacity(value: number, answer: VLSatisfactionSurveyQuestion['answer']): number {
  return answer === value ? 1 : 0.5;
}

/** The first required question without an answer; a typed and erased text counts as answered. */
export function firstUnansweredRequired(survey: VLSatisfactionSurvey): VLSatisfactionSurveyQuestion | undefined {
  return survey.questions.find((question) => question.required && question.answer === undefined);
}

export interface VLSurveyFormServices {
  store: Pick<VLStoreService, 'getSatisfactionSurvey' | 'submitSatisfactionSurvey' | 'storeTheme'>;
  preferences: VLPreferences;
}

export interface VLSurveyFormPorts {
  /** The app-wide overlay. */
  overlay: VLRaffleOverlay;
  /** Closes the survey screen with true: the survey was sent. */
  close(result: true): void;
}

/**
 * The survey screen. Answers live in the loaded question records, so they
 * outlive every re-render and a failed send keeps them all.
 */
export class VLReviewStoreFormPresenter extends VLChangeNotifier {
  private readonly request: VLScreenRequest<VLSatisfactionSurvey>;
  private sending = false;
  private closed = false;

  constructor(
    raffle: VLRaffle,
    private readonly services: VLSurveyFormServices,
    private readonly ports: VLSurveyFormPorts,
  ) {
    super();
    this.request = new VLScreenRequest(() =>
      services.store.getSatisfactionSurvey(raffle.satisfactionSurveyId ?? ''),
    );
    this.request.addListener(() => this.changed());
  }

  get state(): VLLoadState<VLSatisfactionSurvey> {
    return this.request.state;
  }

  /** Scale circles and "Enviar" take the store's primary colour. */
  get primaryColor(): string {
    return cssHex(this.services.store.storeTheme?.primaryColor ?? DEFAULT_RAFFLE_COLOR);
  }

  start(): void {
    this.request.start();
  }

  reloadScreen(): void {
    this.request.reload();
  }

  setAnswer(question: VLSatisfactionSurveyQuestion, answer: number | string): void {
    question.answer = answer;
    this.changed();
  }

  async sendRating(): Promise<void> {
    const { state } = this.request;
    if (state.status !== 'done' || this.sending) return;
    const survey = state.data;
    const { overlay } = this.ports;
    const missing = firstUnansweredRequired(survey);
    if (missing) {
      fireAndForget(overlay.showAndDismiss('error', surveyTexts.requiredMissing(missing.title)));
      return;
    }
    this.sending = true;
    overlay.showLoading(surveyTexts.sending);
    try {
      await this.services.store.submitSatisfactionSurvey(survey);
    } catch (error) {
      this.sending = false;
      if (this.closed) overlay.dismiss();
      else fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
      return;
    }
    // The survey reached the server, so the pause starts even if the screen has gone.
    await saveSatisfactionEndsTime(this.services.preferences).catch(reportUncaught);
    // Left on, the loading state gives way to the caller's thanks on the same overlay.
    if (this.closed) overlay.dismiss();
    else this.ports.close(true);
  }

  /** The screen has gone (closed by the system back while sending, say): its overlay must still end. */
  dispose(): void {
    this.closed = true;
    this.request.dispose();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
