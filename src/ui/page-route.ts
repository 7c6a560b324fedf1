// stub: replaced on merge
import type { VLItem } from '../models/item';
import type { VLNav, VLPageComponent } from './navigation';

export interface VLPageRoute {
  push<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushFullScreen<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushFromBottomToTop<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { popUntilRoot?: boolean },
  ): Promise<R | undefined>;
  pushFromTopToBottom<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushWidgetCupertino<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { thenFunction?: (result: R) => void },
  ): Promise<R | undefined>;
  pushItemWidget(item: VLItem): Promise<void>;
}

const nothing = <R>(): Promise<R | undefined> => Promise.resolve(undefined);

const stubRoute: VLPageRoute = {
  push: nothing,
  pushFullScreen: nothing,
  pushFromBottomToTop: nothing,
  pushFromTopToBottom: nothing,
  pushWidgetCupertino: nothing,
  pushItemWidget: () => Promise.resolve(),
};

export function usePageRoute(): VLPageRoute {
  return stubRoute;
}

export function useSheet<R>(): { push: VLNav['push']; close(result?: R): void; scrollElement: HTMLElement | undefined } | undefined {
  return undefined;
}

export function useScrollElement(): HTMLElement | undefined {
  return undefined;
}
