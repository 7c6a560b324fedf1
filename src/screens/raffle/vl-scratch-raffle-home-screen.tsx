/*
 * Draws the scratch raffle's home from the state, colours and sizes worked out by
 * useScratchRaffleHome. The bar at the top is present in every status, with a loading text, an
 * error or the action boxes beneath it. A box passes its action name to actions.run, while the
 * regulation link, back, profile and retry have actions of their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { scratchHomeTexts as t } from '../../texts/raffle';
import * as VLIcons from '../../widgets/glyphs';
import { VLBoxButton, VLBoxButtonStyle } from '../../widgets/vl-box-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { VLTextButton } from '../../widgets/vl-text-button';
import { SCRATCH_HOME_BOXES } from './logic/scratch-raffle-home';
import { useScratchRaffleHome } from './use-scratch-raffle-home';
import { VLRaffleAppBar } from './vl-raffle-app-bar';
import './raffle.css';
import './scratch-raffle.css';

/**
 * Glyphs for the icon names in SCRATCH_HOME_BOXES. A box with a name missing here would have no
 * glyph to draw, as the lookup has no fallback.
 */
const BOX_ICONS = {
  barcode: VLIcons.barcode,
  ticket: VLIcons.ticket,
  trophy: VLIcons.trophy,
  'circle-question': VLIcons.circleQuestion,
} as const;

/** The scratch-card raffle's home, in the raffle's colour: add an invoice, my cards, the winners, the questions. */
export function VLScracthRaffleHomeWidget() {
  // The box size is computed once in the hook and shared by all the boxes, which keeps the grid
  // even.
  const { state, color, iconColor, picture, regulationTextColor, box, actions } = useScratchRaffleHome();
  // A loaded raffle may have no title; the empty string then stands in, so the bar and the label
  // of the box group still receive a string.
  const title = state.status === 'done' ? (state.data.title ?? '') : t.loading;
  // The raffle's colour is applied only once the raffle is loaded. Before that the inline style is
  // left out and the stylesheet's background holds. The bar stays outside the status checks, so
  // the shopper can go back during loading or after a failure.
  return (
    <IonPage className="vl-scratch-home">
      <IonContent>
        <div className="vl-scratch-home__page" style={state.status === 'done' ? { background: color.css } : undefined}>
          <VLRaffleAppBar iconColor={iconColor} picture={picture} title={title} onBack={actions.back} onProfile={actions.profile} />
          {state.status === 'loading' && <VLLoading text={t.loading} />}
          {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
          {state.status === 'done' && (
            <div className="vl-scratch-home__actions">
              <nav className="vl-scratch-home__boxes" aria-label={title}>
                {SCRATCH_HOME_BOXES.map((entry) => (
                  <VLBoxButton
                    key={entry.action}
                    title={entry.label}
                    icon={<VLIcon icon={BOX_ICONS[entry.icon]} size={45} color={color.css} />}
                    width={box.width}
                    height={box.height}
                    buttonStyle={VLBoxButtonStyle.inCollum}
                    onTap={() => actions.run(entry.action)}
                  />
                ))}
              </nav>
              <div className="vl-scratch-home__regulation">
                <VLTextButton text={t.readRegulation} textColor={regulationTextColor} padding={{ top: 16, bottom: 16 }} onTap={actions.regulation} />
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
