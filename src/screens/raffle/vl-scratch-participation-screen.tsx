import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../ui/ionic-elements/refresher';
import type { VLRaffle } from '../../models/raffle';
import { scratchParticipationTexts as t } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLInfoRow } from './logic/scratch-participation';
import { useScratchParticipation } from './use-scratch-participation';
import { assetUrl } from '../../util/asset-url';
import './scratch-raffle.css';

const ROW_ICONS = {
  trophy: VLIcons.trophy,
  ticket: VLIcons.ticket,
  'ticket-simple': VLIcons.ticketSimple,
  barcode: VLIcons.barcode,
} as const;

/** One summary row: the number and its noun in the raffle colour, an arrow to its page. */
export function VLParticipationInfoCellWidget({ row, color, onTap }: { row: VLInfoRow; color: string; onTap: () => void }) {
  return (
    <button type="button" className="vl-participation-info" onClick={onTap}>
      <VLIcon icon={ROW_ICONS[row.icon]} size={24} color={color} />
      <span className="vl-participation-info__text">
        {row.before}
        <strong style={{ color }}>{row.count}</strong>
        {row.after}
      </span>
      <VLIcon icon={VLIcons.chevronRight} size={18} color={color} />
    </button>
  );
}

/** "Minhas participações" of the scratch raffle: where the shopper stands, and the rows to the cards and invoices. */
export const VLScrathRaffleParticipationWidget: VLPageComponent<{ raffle: VLRaffle }, void> = ({ raffle }) => {
  const { state, summary, rows, color, pictureHeight, actions } = useScratchParticipation(raffle);
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent>
        {/*
          Mounted for the page's whole life: taken away while it closes, it
          would leave the page pushed down. It closes at once, as the reload
          shows the page's own loading text.
        */}
        <IonRefresher
          slot="fixed"
          disabled={!summary}
          onIonRefresh={(event) => {
            actions.refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {state.status === 'loading' && <VLLoading text={t.loading} />}
        {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
        {summary && (
          <div className="vl-scratch-participation">
            <img className="vl-scratch-participation__picture" src={assetUrl(summary.picture)} alt="" style={{ height: pictureHeight }} />
            <p className="vl-scratch-participation__sentence">{summary.sentence}</p>
            <div className="vl-scratch-participation__rows">
              {rows.map((row) => (
                <div key={row.target}>
                  <VLDivider indent={0} />
                  <VLParticipationInfoCellWidget row={row} color={color} onTap={() => actions.open(row.target)} />
                </div>
              ))}
              {rows.length > 0 && <VLDivider indent={0} />}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
};
