/*
 * Draws the start screen from the view that useSuperAppHome returns and sends each tap back to its
 * open function. The screen holds no state of its own: greeting, question, background and cards
 * come from the hook, and each card widget gets a callback already bound to its own card.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { VLButton } from '../../widgets/vl-button';
import { VLDivider } from '../../widgets/vl-divider';
import { VLImage } from '../../widgets/vl-image';
import type { VLSuperAppCard } from './logic/super-app-home';
import { useSuperAppHome } from './use-super-app-home';
import './super-app-home.css';

/**
 * Card and button share one onTap, so a tap on either gives the same result.
 */
function VLSuperAppOptionWidget({ card, onTap }: { card: VLSuperAppCard; onTap: () => void }) {
  return (
    <article className="vl-super-card" onClick={onTap} aria-label={card.title}>
      <div className="vl-super-card__texts">
        <h2 className="vl-super-card__title">{card.title}</h2>
        <p className="vl-super-card__text">{card.text}</p>
      </div>
      <div className="vl-super-card__side">
        <span className="vl-super-card__picture">
          <VLImage path={card.picture} fit="contain" />
        </span>
        {/* The card takes the tap too; the button must not run the action twice. */}
        <div onClick={(event) => event.stopPropagation()}>
          <VLButton.opose title={card.buttonLabel} titleColor={card.color} borderColor={card.color} height={44} margin={0} onTap={onTap} />
        </div>
      </div>
    </article>
  );
}

/** The super app's start: a greeting and the ways into its shop, club offers and raffles. */
export function VLSuperAppHomeScreen() {
  const { view, open } = useSuperAppHome();
  // CSSProperties has no custom properties, so the intersection type admits --background, which
  // IonContent reads for its background.
  const background: CSSProperties & { '--background': string } = { '--background': view.background };
  // Cards are keyed by kind, so the view may hold at most one card of each kind.
  return (
    <IonPage data-route="VLSuperAppHomeScreen">
      <IonContent className="vl-super-home" style={background}>
        <div className="vl-super-home__head">
          <h1 className="vl-super-home__greeting">{view.greeting}</h1>
          <p className="vl-super-home__greeting">{view.question}</p>
        </div>
        <VLDivider indent={0} />
        <div className="vl-super-home__cards">
          {view.cards.map((card) => (
            <VLSuperAppOptionWidget key={card.kind} card={card} onTap={() => open(card)} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
