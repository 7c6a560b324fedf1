import type { VLRaffle } from '../../../models/raffle';
import { VLServerException } from '../../../models/response';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { raffleHomeTexts } from '../../../texts/raffle';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget } from '../../../util/uncaught';
import { VLInvoiceCapture, type VLInvoiceCapturePorts } from './invoice-capture';
import { VLRaffleOnboardingCheck } from './raffle-onboarding';
import { VLScreenRequest, type VLLoadState } from './screen-request';

export interface VLRaffleHomeServices {
  store: Pick<VLStoreService, 'whiteLabelConfig' | 'getRaffleById' | 'addInvoice' | 'storeTheme'>;
  user: Pick<VLUserService, 'user' | 'inReview'>;
  preferences: VLPreferences;
}

/** Pages both homes open; the hook supplies them over the app's routes and link helpers. */
export interface VLRaffleHomeNavigation {
  /** The onboarding pager from below, with the raffle; not waited for. */
  showOnboarding(raffle: VLRaffle): void;
  /** The in-app web view (it applies the link rules). */
  openWebView(url: string, title: string): void;
  /** Outside the app (the link helper shows its own error on the app-wide overlay). */
  openExternalLink(url: string): void;
}

/**
 * What both raffle homes share: the raffle of the build's configuration,
 * loaded once per screen life (the retry loads it again), the onboarding once
 * after the first load, the invoice capture, and the regulation and FAQ links.
 */
export abstract class VLRaffleHomeBase extends VLChangeNotifier {
  /** The first raffle that arrived; later replies do not replace it. */
  raffle: VLRaffle | undefined;
  private readonly request: VLScreenRequest<VLRaffle>;
  private readonly onboarding: VLRaffleOnboardingCheck;
  private capture: VLInvoiceCapture | undefined;

  protected constructor(
    raffleId: string | undefined,
    protected readonly services: VLRaffleHomeServices,
    protected readonly navigation: VLRaffleHomeNavigation,
    protected readonly capturePorts: VLInvoiceCapturePorts,
  ) {
    super();
    // Without a raffle id there is nothing to ask the server.
    this.request = new VLScreenRequest(
      () =>
        raffleId
          ? services.store.getRaffleById(raffleId)
          : Promise.reject(new VLServerException(raffleHomeTexts.raffleNotFound)),
      (raffle) => this.setRaffleResponse(raffle),
    );
    this.request.addListener(() => this.notifyListeners());
    this.onboarding = new VLRaffleOnboardingCheck(services.preferences, () => {
      if (this.raffle) navigation.showOnboarding(this.raffle);
    });
  }

  get state(): VLLoadState<VLRaffle> {
    return this.request.state;
  }

  /** Starts the raffle request unless one was started. */
  setFuture(): void {
    this.request.start();
  }

  reloadScreen(): void {
    this.request.reload();
  }

  setRaffleResponse(raffle: VLRaffle): void {
    if (this.raffle) return;
    this.raffle = raffle;
    this.capture = new VLInvoiceCapture(raffle, this.services, this.capturePorts);
    fireAndForget(this.onboarding.run());
  }

  /** "Adicionar Nota Fiscal". */
  async openCamera(): Promise<void> {
    await this.capture?.openCamera();
  }

  /** The regulation in the in-app web view; a raffle without one opens nothing. */
  showNotice(): void {
    const url = this.raffle?.regulationUrl;
    if (url) this.navigation.openWebView(url, raffleHomeTexts.regulation);
  }

  /** The frequent questions outside the app; a raffle without them opens nothing. */
  showFAQ(): void {
    const url = this.raffle?.faqUrl;
    if (url) this.navigation.openExternalLink(url);
  }

  dispose(): void {
    this.request.dispose();
  }
}
