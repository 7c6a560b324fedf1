import { VLAddress, type VLGoogleAddress } from '../../../models/address';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget } from '../../../util/uncaught';

/** One request per pause in typing. */
export const SEARCH_DEBOUNCE_MS = 1_000;

export interface VLSearchPlacePorts {
  users: Pick<VLUserService, 'getAutocompleteAdress'>;
  overlay: { showAndDismiss(kind: 'error', text: string): Promise<void> };
  /** Pushes the map with the suggestion (or with none: "Buscar pelo mapa"); resolves with what it closed with. */
  openMap(place: VLGoogleAddress | undefined): Promise<unknown>;
  /** Closes the search with the address saved further on. */
  close(saved: VLAddress): void;
}

export interface VLSearchPlaceState {
  /** None while a request runs: the placeholder rows show. */
  readonly matches: readonly VLGoogleAddress[] | null;
  /** No reply has arrived yet. */
  readonly isFirstSearch: boolean;
  /** The text of the last reply shown. */
  readonly lastSearchText: string;
}

/**
 * The place search. A pause of a second after typing asks the server; a
 * text that is empty, starts with a blank or was answered last asks nothing.
 * Requests are never cancelled, so replies may come back out of order: only
 * the reply to the latest request is shown.
 */
export class VLSearchGooglePlacePresenter extends VLChangeNotifier {
  private current: VLSearchPlaceState = { matches: [], isFirstSearch: true, lastSearchText: '' };
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private latestRequest = 0;
  private disposed = false;

  constructor(private readonly ports: VLSearchPlacePorts) {
    super();
  }

  get state(): VLSearchPlaceState {
    return this.current;
  }

  /** "Não achou seu endereço?" and "Buscar pelo mapa" show once a reply has come (or suggestions are shown). */
  get showNotFound(): boolean {
    const { matches, isFirstSearch } = this.current;
    return matches !== null && (matches.length > 0 || !isFirstSearch);
  }

  private update(patch: Partial<VLSearchPlaceState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  /** Every change of the search bar's text; clearing it keeps the suggestions shown. */
  getMatachesWithTimer(text: string): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    if (this.disposed || text === '' || /^\s/.test(text) || text === this.current.lastSearchText) return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      fireAndForget(this.setMatchesAutoComplete(text));
    }, SEARCH_DEBOUNCE_MS);
  }

  private async setMatchesAutoComplete(text: string): Promise<void> {
    const request = ++this.latestRequest;
    this.update({ matches: null });
    try {
      const matches = await this.ports.users.getAutocompleteAdress(text);
      if (this.disposed || request !== this.latestRequest) return;
      this.update({ matches, lastSearchText: text, isFirstSearch: false });
    } catch (error) {
      if (this.disposed || request !== this.latestRequest) return;
      this.update({ matches: [] });
      await this.ports.overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
    }
  }

  /** A suggestion: the map opens on its position. */
  async onPressAddress(place: VLGoogleAddress): Promise<void> {
    this.closeWith(await this.ports.openMap(place));
  }

  /** "Buscar pelo mapa": the map opens on the device's position. */
  async onPressNotFoundAddress(): Promise<void> {
    this.closeWith(await this.ports.openMap(undefined));
  }

  private closeWith(result: unknown): void {
    if (result instanceof VLAddress) this.ports.close(result);
  }

  /** No request starts, and no reply lands, once the screen has closed. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
