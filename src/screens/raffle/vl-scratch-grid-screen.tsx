/*
 * Lists scratch cards in a grid and opens the right page for the one tapped. The presenter owns
 * the list: the grid subscribes to it, and a cell reports back to it when a scratch page closes,
 * so the list can change while the grid is open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { VLRaffleScratchCard } from '../../models/raffle';
import { scratchCardTexts } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { cellPicture, cellTarget, SCRATCH_COVER, type VLGridViewScratchCardsPresenter } from './logic/scratch-grid';
import { VLScratchScrapedInfoWidget } from './vl-scratch-result';
import { VLScratcherRaffleCardWidget } from './vl-scratcher-card-screen';
import { assetUrl } from '../../util/asset-url';
import './scratch-raffle.css';

export interface VLGridViewScratchCardsProps {
  presenter: VLGridViewScratchCardsPresenter;
}

/** One card of the grid: a tap opens its scratch page or its result; a page closed with a card moves it. */
export function VLScratchCardCellWidget(props: { card: VLRaffleScratchCard; position: number; presenter: VLGridViewScratchCardsPresenter }) {
  const { card, position, presenter } = props;
  const route = usePageRoute();
  const picture = cellPicture(card);
  const open = async () => {
    // A card whose target is the result has nothing left to change, so the presenter is not told
    // when that page closes.
    if (cellTarget(card) === 'result') {
      await route.pushFromBottomToTop(VLScratchScrapedInfoWidget, { card });
      return;
    }
    // The push resolves when the scratch page closes, and whatever it closed with is handed on, so
    // onPageClosed must also cope with a page closed without a card.
    presenter.onPageClosed(await route.pushFromBottomToTop(VLScratcherRaffleCardWidget, { card }));
  };
  return (
    <li>
      <button
        type="button"
        className={picture === SCRATCH_COVER ? 'vl-scratch-cell' : 'vl-scratch-cell vl-scratch-cell--scraped'}
       
        aria-label={scratchCardTexts.cellLabel(position)}
        onClick={() => fireAndForget(open())}
      >
        <img src={assetUrl(picture)} alt="" />
      </button>
    </li>
  );
}

/** "Raspinhas pendentes" or "Raspinhas abertas": the participation page's own current list, two columns. */
export const VLGridViewScratchCardsWidget: VLPageComponent<VLGridViewScratchCardsProps, void> = ({ presenter }) => {
  // React compares snapshots by identity, so the presenter must return the same array until
  // something changes and a new one afterwards. Changing the array in place would not redraw the
  // grid, and building a new one on every read would make it render without end.
  const read = () => presenter.cards;
  // The subscribe function is passed on its own, detached from the presenter, so it must work
  // without its receiver. The third argument is the snapshot for server rendering.
  const cards = useSyncExternalStore(presenter.subscribe, read, read);
  return (
    <IonPage>
      <VLAppBar title={presenter.title} />
      <IonContent>
        {cards.length === 0 ? (
          <VLEmptyView title={scratchCardTexts.emptyTitle} message={scratchCardTexts.emptyMessage} />
        ) : (
          <ul className="vl-scratch-grid">
            {cards.map((card, index) => (
              <VLScratchCardCellWidget key={card.id} card={card} position={index + 1} presenter={presenter} />
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
};
