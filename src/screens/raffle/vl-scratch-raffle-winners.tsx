/*
 * Shows the winners of a raffle in a sheet, built from a flat list of typed rows. A presenter,
 * created once per opening, loads the data and exposes the status and the rows; the page redraws
 * when it changes and picks a widget by each row's kind. Loading starts after the first render,
 * and the presenter is disposed of when the sheet goes away.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import { raffleWinnersTexts as t } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { useSheet } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { VLCircularProgressIndicator } from '../../widgets/vl-circular-progress-indicator';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { VLRaffleWinnersPresenter, type VLWinnersRow } from './logic/raffle-winners';
import { assetUrl } from '../../util/asset-url';
import './scratch-raffle.css';

/**
 * Picks the one member of the row union that has the given kind, so Row<'gauge'> has share, count
 * and maximum, and a widget cannot be handed a row of another kind.
 */
type Row<K extends VLWinnersRow['kind']> = Extract<VLWinnersRow, { kind: K }>;

export function VLWinnersHeaderWidget({ row }: { row: Row<'header'> }) {
  // Only an undefined validity leaves its line out; an empty string would still produce an empty
  // paragraph. The two pictures are decoration and have an empty alt text.
  return (
    <section className="vl-winners-header" aria-label={t.headerTitle}>
      <img className="vl-winners-header__coins" src={assetUrl('assets/header-winners-coins.png')} alt="" />
      <img className="vl-winners-header__trophy" src={assetUrl('assets/header-winners-trophy.png')} alt="" />
      <h2 className="vl-winners-header__title">{t.headerTitle}</h2>
      <p className="vl-winners-header__prize">{row.prizeText}</p>
      {row.validity !== undefined && <p className="vl-winners-header__validity">{row.validity}</p>}
    </section>
  );
}

export function VLRaffleProgressWidget({ row }: { row: Row<'gauge'> }) {
  // The share goes to the dial as it stands, while count and maximum are printed separately, so
  // the presenter must keep the three in agreement.
  return (
    <section className="vl-winners-gauge" aria-label={t.winnersCount}>
      <p className="vl-winners-gauge__label">{t.winnersCount}</p>
      <div className="vl-winners-gauge__dial">
        <VLCircularProgressIndicator fraction={row.share} />
      </div>
      <img className="vl-winners-gauge__trophy" src={assetUrl('assets/winners-trophy-progress.png')} alt="" />
      <p className="vl-winners-gauge__count">
        <span className="vl-winners-gauge__value">{row.count}</span>
        {t.ofMaximum}
        {row.maximum}
      </p>
    </section>
  );
}

export function VLShowWinnersTitleWidget({ row }: { row: Row<'title'> }) {
  // The extra class marks a title that stands without winners beneath it, as told by the row's
  // empty flag.
  return <h2 className={row.empty ? 'vl-winners-title vl-winners-title--alone' : 'vl-winners-title'}>{row.text}</h2>;
}

export function VLShowWinnersInListWidget({ row }: { row: Row<'winner'> }) {
  // Flags that are not set leave a falsy entry, which the filter drops before joining. With first
  // true and last false the result is "vl-winner-row vl-winner-row--first"; a row with both flags
  // gets both classes.
  const looks = ['vl-winner-row', row.first && 'vl-winner-row--first', row.last && 'vl-winner-row--last'];
  return (
    <li className={looks.filter(Boolean).join(' ')}>
      <span className="vl-winner-row__bullet" aria-hidden="true">
        {t.bullet}
      </span>
      <span>
        <strong className="vl-winner-row__name">{row.name}</strong>
        <span className="vl-winner-row__date">{row.date}</span>
      </span>
    </li>
  );
}

/** The winners of the scratch raffle, in a sheet, for everyone. */
export const VLScratchRaffleWinners: VLPageComponent<{ raffle: VLRaffle }, void> = ({ raffle }) => {
  const store = useStoreService();
  const sheet = useSheet<void>();
  // The initializer runs only for the first render, so the presenter lasts as long as the sheet
  // does. A later change of the raffle prop would not reach it.
  const [presenter] = useState(() => new VLRaffleWinnersPresenter(raffle, store));
  // The presenter remains the same object while its contents change, so React sees no difference
  // by itself; this hook is what brings the page to render again. The state and rows below are
  // therefore read afresh on each render.
  useServiceVersion(presenter);
  useEffect(() => {
    // Loading is started from the effect and not while rendering, so a repeated render does not
    // start it again.
    presenter.setFuture();
    return () => presenter.dispose();
  }, [presenter]);
  const { state } = presenter;
  const rows = presenter.rows;
  // The type predicate narrows the result to winner rows, which the list widget requires; a plain
  // boolean filter might keep the wider union type.
  const winners = rows.filter((row): row is Row<'winner'> => row.kind === 'winner');
  return (
    <IonPage>
      <IonContent>
        <div className="vl-winners" style={{ background: state.status === 'done' ? presenter.raffleColor.css : undefined }}>
          {state.status === 'loading' && <VLLoading text={t.loading} />}
          {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={() => presenter.reloadScreen()} />}
          {state.status === 'done' && (
            <>
              {rows.map((row) => {
                // The fixed keys rely on there being at most one header, one gauge and one title
                // among the rows.
                if (row.kind === 'header') return <VLWinnersHeaderWidget key="header" row={row} />;
                if (row.kind === 'gauge') return <VLRaffleProgressWidget key="gauge" row={row} />;
                if (row.kind === 'title') return <VLShowWinnersTitleWidget key="title" row={row} />;
                // Winner rows are skipped here because they are list items and need the list
                // element below around them. They therefore come after all the other rows,
                // wherever they stand in the presenter's list. Their keys add the index to the
                // name, since two winners may share a name.
                return null;
              })}
              {winners.length > 0 && (
                <ul className="vl-winner-rows">
                  {winners.map((row, index) => (
                    <VLShowWinnersInListWidget key={`${row.name}-${index}`} row={row} />
                  ))}
                </ul>
              )}
            </>
          )}
        </div>
        <div className="vl-winners__close">
          <VLCloseButton iconSize={18} onTap={() => sheet?.close()} />
        </div>
      </IonContent>
    </IonPage>
  );
};
