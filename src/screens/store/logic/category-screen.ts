import type { VLCategory, VLLayoutCategory, VLSubcategory } from '../../../models/catalogue';
import type { VLCartService } from '../../../services/cart-service';
import type { VLStoreService } from '../../../services/store-service';
import { categoryTexts } from '../../../texts/store-home';
import { VLChangeNotifier } from '../../../util/change-notifier';

/** The two answers a category page is drawn from. */
export class VLTwoFutures {
  constructor(
    readonly subcategories: readonly VLSubcategory[],
    readonly layout: readonly VLLayoutCategory[],
  ) {}
}

export interface VLCategoryPorts {
  storeService: Pick<VLStoreService, 'getSubsFromCategory' | 'getCategoryLayout'>;
  cartService: Pick<VLCartService, 'unsubscribeItems'>;
}

export type VLCategoryView =
  /** No id to ask for: the empty category page. */
  | { kind: 'notFound'; title: string | undefined; emptyTitle: string; emptyMessage: string }
  | { kind: 'loading'; text: string }
  /** The connection-error view, whose retry is `reloadScreen`. */
  | { kind: 'error'; error: unknown }
  /** The chip row (there even without subcategories), then one section per layout block in the server's order. */
  | { kind: 'ready'; subcategories: readonly VLSubcategory[]; sections: readonly VLLayoutCategory[] };

function itemsOf(layout: readonly VLLayoutCategory[]) {
  return layout.flatMap((section) => section.items ?? []);
}

/**
 * One catalogue category: its subcategories and its layout, asked together.
 * Either failing fails the page; the retry asks both again. The layout's items
 * are registered for cart quantities by the service, so every list this page
 * does not keep (a pair that failed halfway, a late answer) is released at
 * once, and the kept one when the page closes.
 */
export class VLCategoryScreenState extends VLChangeNotifier {
  status: 'loading' | 'ready' | 'failed' = 'loading';
  answer: VLTwoFutures | undefined = undefined;
  error: unknown = undefined;

  private request: Promise<void> | undefined;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly ports: VLCategoryPorts,
    readonly category: VLCategory | VLLayoutCategory,
  ) {
    super();
  }

  get title(): string | undefined {
    return this.category.title;
  }

  /** Asks for the pair unless it is on its way or in; the answer is kept for the page's life. */
  load(): Promise<void> {
    if (this.category.id === undefined) return Promise.resolve();
    this.request ??= this.requestBoth(this.category.id);
    return this.request;
  }

  /** The error view's retry: both requests again. */
  reloadScreen(): Promise<void> {
    this.generation++;
    this.request = undefined;
    this.release();
    this.status = 'loading';
    this.error = undefined;
    this.changed();
    return this.load();
  }

  /** Releases every section's items; nothing that arrives later is kept. */
  dispose(): void {
    this.closed = true;
    this.release();
  }

  view(): VLCategoryView {
    if (this.category.id === undefined) {
      return {
        kind: 'notFound',
        title: this.category.title,
        emptyTitle: categoryTexts.notFoundTitle,
        emptyMessage: categoryTexts.notFoundMessage,
      };
    }
    if (this.status === 'failed') return { kind: 'error', error: this.error };
    if (this.status === 'loading' || !this.answer) return { kind: 'loading', text: categoryTexts.loading };
    return { kind: 'ready', subcategories: this.answer.subcategories, sections: this.answer.layout };
  }

  private async requestBoth(id: string): Promise<void> {
    const generation = this.generation;
    const { storeService } = this.ports;
    const [subs, layout] = await Promise.allSettled([storeService.getSubsFromCategory(id), storeService.getCategoryLayout(id)]);
    const current = !this.closed && generation === this.generation;
    if (layout.status === 'fulfilled' && (!current || subs.status === 'rejected')) {
      this.ports.cartService.unsubscribeItems(itemsOf(layout.value));
    }
    if (!current) return;
    if (subs.status === 'fulfilled' && layout.status === 'fulfilled') {
      this.answer = new VLTwoFutures(subs.value, layout.value);
      this.status = 'ready';
    } else {
      this.status = 'failed';
      this.error = subs.status === 'rejected' ? subs.reason : layout.status === 'rejected' ? layout.reason : undefined;
    }
    this.changed();
  }

  private release(): void {
    if (this.answer) this.ports.cartService.unsubscribeItems(itemsOf(this.answer.layout));
    this.answer = undefined;
  }

  private changed(): void {
    if (this.closed) return;
    this.notifyListeners();
  }
}
