import { VLProduct, type VLItem } from '../../../models/item';
import type { VLCartService } from '../../../services/cart-service';
import { VLUtil } from '../../../services/vl-util';
import { instructionsTexts } from '../../../texts/cart';
import { VLChangeNotifier } from '../../../util/change-notifier';
import type { VLProgressPort } from './progress-port';

export type VLReplaceChoice = 'best_match' | 'dont_replace';

export interface VLReplaceOption {
  choice: VLReplaceChoice;
  text: string;
}

/** The rows of the choice sheet, in their order. */
export const REPLACE_OPTIONS: readonly VLReplaceOption[] = [
  { choice: 'best_match', text: instructionsTexts.bestMatch },
  { choice: 'dont_replace', text: instructionsTexts.dontReplace },
];

/** The replacement band: none for a kit; any choice but "best_match", none included, reads "Não substituir". */
export function replaceBand(item: VLItem): VLReplaceOption | undefined {
  if (!(item instanceof VLProduct)) return undefined;
  return item.replace === 'best_match' ? REPLACE_OPTIONS[0] : REPLACE_OPTIONS[1];
}

/** How the comment page tells the shopper what happened. */
export interface VLInstructionsPorts {
  overlay: VLProgressPort;
  /** The snack bar with the save icon. */
  saved(text: string): void;
  /** Closes the page. */
  close(): void;
}

/**
 * The comment page of one cart line. The replacement choice is sent as soon
 * as it is picked and stays as picked whatever the answer; the comment is
 * sent by "Salvar", and only its success closes the page, so a refused
 * comment stays typed for another try.
 */
export class VLInstructionsPresenter extends VLChangeNotifier {
  private current: { band: VLReplaceOption | undefined; saving: boolean };

  constructor(
    private readonly cartService: Pick<VLCartService, 'setItemAttachment' | 'updateReplaceOption'>,
    readonly item: VLItem,
    private readonly ports: VLInstructionsPorts,
  ) {
    super();
    this.current = { band: replaceBand(item), saving: false };
  }

  /** The replacement band (none for a kit) and whether "Salvar" is on its way. */
  get state(): { readonly band: VLReplaceOption | undefined; readonly saving: boolean } {
    return this.current;
  }

  /** What the comment field starts with. */
  get initialComment(): string {
    return this.item.cartAttachment ?? '';
  }

  /** A choice picked in the sheet; picking the shown one sends it again. */
  async pickReplace(choice: VLReplaceChoice): Promise<void> {
    const product = this.item;
    if (!(product instanceof VLProduct)) return;
    product.replace = choice;
    this.update({ band: replaceBand(product) });
    try {
      await this.cartService.updateReplaceOption(product, product.prices[0]);
      this.ports.saved(instructionsTexts.saved);
    } catch (error) {
      this.ports.overlay.show('error', VLUtil.getErrorMessage(error));
    }
  }

  /** "Salvar"; a second tap while the first is on its way sends nothing. */
  async save(text: string): Promise<void> {
    if (this.current.saving) return;
    this.update({ saving: true });
    try {
      await this.cartService.setItemAttachment(this.item, this.item.prices[0], text);
      this.ports.close();
    } catch (error) {
      this.ports.overlay.show('error', VLUtil.getErrorMessage(error));
    } finally {
      this.update({ saving: false });
    }
  }

  private update(change: Partial<typeof this.current>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
