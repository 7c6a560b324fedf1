/** The app-wide progress overlay as the cart's logic uses it (the shell's `progressOverlay`). */
export interface VLProgressPort {
  show(kind: 'loading' | 'success' | 'error', text: string): void;
  dismiss(): void;
}

/**
 * Hands the one overlay to one piece of work at a time: the work that showed
 * the latest progress text is the only one whose outcome replaces it, and a
 * screen that closes takes its own text away.
 */
export class VLOverlayTurns {
  private latest = 0;
  private showing: number | undefined;

  constructor(private readonly overlay: VLProgressPort) {}

  /** Shows the progress text; the number names this turn. */
  begin(text: string): number {
    this.latest += 1;
    this.showing = this.latest;
    this.overlay.show('loading', text);
    return this.latest;
  }

  /** The outcome of a turn, shown only while that turn still holds the overlay. */
  end(turn: number, kind: 'success' | 'error', text: string): void {
    if (this.showing !== turn) return;
    this.showing = undefined;
    this.overlay.show(kind, text);
  }

  /** A turn whose outcome is not to be shown; its progress text goes away. */
  drop(turn: number): void {
    if (this.showing !== turn) return;
    this.showing = undefined;
    this.overlay.dismiss();
  }

  /** The screen closes: whatever it still shows goes, and no later outcome shows. */
  close(): void {
    if (this.showing !== undefined) this.overlay.dismiss();
    this.showing = undefined;
  }
}
