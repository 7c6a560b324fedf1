/*
 * Draws the "Para você" page: an app bar carrying the tab segment, and under it the content of one
 * tab. The selected index comes from the hook and feeds both the segment's value and the
 * conditions below, so a tap and a swipe end in the same redraw. Leaving a tab unmounts its
 * content, and coming back makes it anew.
 */
import { IonPage } from '@ionic/react';
import { IonLabel } from '../../ui/ionic-elements/label';
import { IonSegment, IonSegmentButton } from '../../ui/ionic-elements/segment';

import { Suspense } from 'react';
import { easyBuyTexts as t } from '../../texts/easy-buy';
import { listsTexts } from '../../texts/lists';
import { listScreens } from '../../ui/list-screens';
import * as VLIcons from '../../widgets/glyphs';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { useEasyBuyScreen } from './use-easy-buy-screen';
import { VLFavoriteGridViewWidget } from './vl-favorite-grid-view-widget';
import './easy-buy.css';

/**
 * Tabs name their icon by a string, so a tab with a new icon name needs its entry here too.
 */
const TAB_ICONS: Record<string, (typeof VLIcons)[keyof typeof VLIcons]> = { star: VLIcons.star, heart: VLIcons.heart, list: VLIcons.list };

/** "Para você": suggestions, favourites and shopping lists, chosen on the segment or by a sideways swipe; only the tab on screen is drawn. */
export function VLEasyBuyScreen() {
  const { tabs, selected, select, page, getRequestItems, suggestionsKey } = useEasyBuyScreen();
  const MyLists = listScreens().myLists;
  // The segment holds strings, the hook a number: tab 2 goes out as "2" and comes back through
  // Number. A change without a value falls to the first tab.
  const bar = (
    <IonSegment
      className="vl-easy-buy__tabs"
      mode="md"
      value={String(selected)}
      onIonChange={(event) => select(Number(event.detail.value ?? 0))}
    >
      {tabs.map((tab, index) => (
        <IonSegmentButton key={tab.title} value={String(index)} layout="icon-top">
          <VLIcon icon={TAB_ICONS[tab.icon]} size={16} />
          <IonLabel>{tab.title}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
  // `ref={page}` hands the hook the element whose sideways swipes change the tab.
  return (
    <IonPage ref={page} data-route="VLEasyBuyScreen">
      <VLAppBar title={t.title} start={<span />} end={<VLCartIcon />} bottom={bar} />
      {selected === 0 && (
        <VLItemsGridViewWidget
          key={suggestionsKey}
          request={getRequestItems}
          emptyView={<VLEmptyView title={t.noSuggestionsTitle} message={t.noSuggestionsMessage} />}
        />
      )}
      {selected === 1 && <VLFavoriteGridViewWidget />}
      {selected === 2 && (
        <Suspense fallback={<VLLoading text={listsTexts.loadingLists} />}>
          <MyLists />
        </Suspense>
      )}
    </IonPage>
  );
}
