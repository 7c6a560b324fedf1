/*
 * Draws the raffle home from the state that useRaffleHome hands over: a loading text, an error
 * with a retry, or the loaded page with its header and square buttons. The component keeps no
 * state of its own. Taps go back to the hook through its actions, and each square passes its own
 * action name to actions.run. Size, icon colour and background picture also come from the hook, so
 * the markup here only places them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { raffleHomeTexts } from '../../texts/raffle';
import { widgetTexts } from '../../texts/widgets';
import * as VLIcons from '../../widgets/glyphs';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { LUCK_HOME_BUTTONS, type VLSquareButton } from './logic/raffle-home';
import { useRaffleHome } from './use-raffle-home';
import './raffle.css';

/**
 * Maps the icon names used in the button list to glyphs. The lookup has no fallback, so a new icon
 * name in that list needs an entry here.
 */
const BUTTON_ICONS = {
  barcode: VLIcons.barcode,
  gift: VLIcons.gift,
  book: VLIcons.book,
  'circle-question': VLIcons.circleQuestion,
} as const;

function VLSquareCardButton(props: { button: VLSquareButton; side: number; iconColor: string; onTap: () => void }) {
  // The one side value sets both width and height, which keeps the card square whatever size the
  // hook works out.
  const { button, side, iconColor, onTap } = props;
  return (
    <button type="button" className="vl-square-card" onClick={onTap}>
      <span className="vl-square-card__square" style={{ width: side, height: side }}>
        <VLIcon icon={BUTTON_ICONS[button.icon]} size={45} color={iconColor} />
        <span className="vl-square-card__title">{button.title}</span>
      </span>
    </button>
  );
}

/** The luck-number raffle's home: add an invoice, my luck numbers, the regulation and the frequent questions. */
export function VLRaffleWidget() {
  const { state, backgroundImageUrl, iconColor, side, overlayElement, actions } = useRaffleHome();
  // The picture needs both a finished load and a non-empty URL; otherwise no inline style is set
  // and the stylesheet decides. White lies under the picture, so it shows until the image has
  // arrived and wherever the image is transparent.
  const background =
    state.status === 'done' && backgroundImageUrl
      ? { background: `#FFFFFF url("${backgroundImageUrl}") center / cover no-repeat` }
      : undefined;
  // The status checks exclude one another, so one block shows at a time. The overlay element
  // stands outside them and is rendered in every status.
  return (
    <IonPage className="vl-raffle">
      <IonContent>
        <div className={state.status === 'done' ? 'vl-raffle__page vl-raffle__page--loaded' : 'vl-raffle__page'} style={background}>
          {state.status === 'loading' && <VLLoading text={raffleHomeTexts.loading} />}
          {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
          {state.status === 'done' && (
            <>
              <header className="vl-raffle__header">
                <button type="button" className="vl-raffle__bar-button" aria-label={widgetTexts.back} onClick={actions.back}>
                  <VLIcon icon={VLIcons.chevronLeft} size={32} color="#FFFFFF" />
                </button>
                <h1 className="vl-raffle__title">{state.data.title}</h1>
                <button type="button" className="vl-raffle__bar-button" aria-label={raffleHomeTexts.profile} onClick={actions.profile}>
                  <VLIcon icon={VLIcons.user} size={32} color="#FFFFFF" />
                </button>
              </header>
              <nav className="vl-raffle__buttons" aria-label={state.data.title}>
                {LUCK_HOME_BUTTONS.map((button) => (
                  <VLSquareCardButton
                    key={button.action}
                    button={button}
                    side={side}
                    iconColor={iconColor}
                    onTap={() => actions.run(button.action)}
                  />
                ))}
              </nav>
            </>
          )}
        </div>
        {overlayElement}
      </IonContent>
    </IonPage>
  );
}
