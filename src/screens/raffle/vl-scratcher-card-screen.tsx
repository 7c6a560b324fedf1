/*
 * Shows one raffle scratch card as a page whose body follows the status that useScratcherCard
 * reports: a loading indicator, an error with a retry, or the square to scratch. The page keeps no
 * card state of its own; the close button, the retry and the finished scratch are all passed to
 * the hook's actions. The square appears in the done state, and then only if there is a picture.
 * The badge is optional, while the how-to steps come with the square.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLRaffleScratchCard } from '../../models/raffle';
import { scratchCardTexts as t } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLLoading } from '../../widgets/vl-loading';
import { HOW_TO_SCRATCH_STEPS } from './logic/scraped-result';
import { useScratcherCard } from './use-scratcher-card';
import { useWindowHeight } from './use-window-size';
import { VLScrapingNumberWidget, VLScratchSteps } from './vl-scratch-result';
import { VLScratcherSquareWidget } from './vl-scratcher-square';
import './scratch-raffle.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';
import { namePageRoutes } from '../../ui/routes';

export interface VLScratcherRaffleCardProps {
  card: VLRaffleScratchCard;
}

/** "Raspinha": opening it registers the scratch; 90 % scratched, or a close after the reply, ends it with the card. */
export const VLScratcherRaffleCardWidget: VLPageComponent<VLScratcherRaffleCardProps, VLRaffleScratchCard> = ({ card }) => {
  const { state, picture, badge, actions } = useScratcherCard(card);
  // The square takes 45 % of the window height up to a ceiling of 280 px: a window 600 px high
  // gives 270, one 800 px high would give 360 and is held at 280. The wrapper below gets this
  // height inline, so it follows the window when the hook reports a new size.
  const height = Math.min(useWindowHeight() * 0.45, 280);
  return (
    <IonPage>
      <VLAppBar
        title={t.title}
        start={
          <VLAppBarCloseButton onClose={actions.close} />
        }
      />
      <IonContent>
        <div className="vl-scratch-card">
          {state.status === 'loading' && <VLLoading text={t.loading} />}
          {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
          {state.status === 'done' && picture && (
            <>
              <div className="vl-scratch-card__square" style={{ height }}>
                <VLScratcherSquareWidget picture={picture} onScratched={actions.scratched} />
              </div>
              {badge && <VLScrapingNumberWidget text={badge.text} color={badge.color} />}
              <VLDivider indent={0} />
              <VLScratchSteps heading={t.howToTitle} steps={HOW_TO_SCRATCH_STEPS} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
};

namePageRoutes({ VLScratcherRaffleCardWidget });
