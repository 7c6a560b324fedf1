/*
 * Provides two list pages reached from a scratch raffle participation: its invoices and its
 * winning cards. Both draw what they receive as props and load nothing, so they show the data as
 * it was when the page was opened. Invoices are grouped by invoiceGroups before they are drawn,
 * while winning cards are turned into tiles one at a time.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLRaffleParticipation, VLRaffleScratchCard } from '../../models/raffle';
import { scratchParticipationTexts as t } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLIcon } from '../../widgets/vl-icon';
import { invoiceGroups } from './logic/invoice-list';
import { winnerCardTile } from './logic/scraped-result';
import { VLInvoicesWidget } from './vl-invoices';
import { VLScratchScrapedInfoWidget } from './vl-scratch-result';
import './scratch-raffle.css';

/** "Minhas notas fiscais": the invoice list of the participation. */
export const VLRaffleScratchInvoicesFromScratchWidget: VLPageComponent<{ participation: VLRaffleParticipation }, void> = ({
  participation,
}) => (
  <IonPage>
    <VLAppBar title={t.invoicesPageTitle} />
    <IonContent className="vl-scratch-invoices">
      <VLInvoicesWidget groups={invoiceGroups(participation.invoices)} />
    </IonContent>
  </IonPage>
);

/** "Raspinhas premiadas": one ticket per winning card; a tile opens the card's result. */
export const VLListMyWinnerScratchesWidget: VLPageComponent<{ cards: readonly VLRaffleScratchCard[] }, void> = ({ cards }) => {
  // The cards are shown in the order given and are not filtered, so the caller must pass winning
  // cards only. An empty list gives an empty page, without a message.
  const route = usePageRoute();
  return (
    <IonPage>
      <VLAppBar title={t.winnerCardsTitle} />
      <IonContent>
        <ul className="vl-winner-tickets">
          {cards.map((card) => {
            // The tile holds only what the ticket displays: picture, date and number. The tap
            // passes the full card instead, because the result page works out its own picture,
            // badge and steps from it.
            const tile = winnerCardTile(card);
            return (
              <li key={card.id}>
                <button
                  type="button"
                  className="vl-winner-ticket"
                  style={{ backgroundImage: `url("${tile.picture}")` }}
                  onClick={() => fireAndForget(route.pushFromBottomToTop(VLScratchScrapedInfoWidget, { card }))}
                >
                  <span>
                    <VLIcon icon={VLIcons.calendar} size={18} /> {tile.date}
                  </span>
                  <span>
                    <VLIcon icon={VLIcons.ticket} size={18} /> {tile.number}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </IonPage>
  );
};
