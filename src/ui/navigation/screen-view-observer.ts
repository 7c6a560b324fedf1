import type { VLAnalytics } from '../../platform/analytics';
import { ROOT_ROUTE } from '../routes';
import type { VLRootNavigator, VLRootState } from './root-navigator';

const NOTHING_SHOWN: VLRootState = { layers: [], rootScreenShown: true };

/**
 * The analytics route observer of the root navigator: one screen view for
 * each named page shown there, when it is pushed and again when the page
 * above it leaves; the root screen is the route "/". Sheets are not pages:
 * they report nothing, nor does the page a closing sheet uncovers. The tabs'
 * and the sheets' own stacks are not observed.
 */
export function observeScreenViews(navigator: VLRootNavigator, analytics: Pick<VLAnalytics, 'logScreenView'>): () => void {
  let shown = NOTHING_SHOWN;
  const follow = () => {
    const before = shown;
    const now = navigator.getState();
    shown = now;
    for (const layer of now.layers) {
      if (!before.layers.includes(layer) && layer.kind === 'page' && layer.routeName) analytics.logScreenView(layer.routeName);
    }
    const left = before.layers.at(-1);
    const poppedPage = left?.kind === 'page' && !now.layers.includes(left) && now.layers.at(-1) === before.layers.at(-2);
    if (!poppedPage) return;
    const uncovered = now.layers.at(-1);
    if (uncovered === undefined) {
      if (now.rootScreenShown) analytics.logScreenView(ROOT_ROUTE);
    } else if (uncovered.kind === 'page' && uncovered.routeName) {
      analytics.logScreenView(uncovered.routeName);
    }
  };
  analytics.logScreenView(ROOT_ROUTE);
  // Pages pushed before the observer started are shown after the root screen.
  follow();
  return navigator.subscribe(follow);
}
