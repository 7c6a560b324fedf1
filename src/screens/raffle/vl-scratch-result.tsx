/*
 * Shows how a scratched card turned out, as a sheet straight after scratching and as a full page
 * that can be opened later. Both take only the card and let the functions of the scraped-result
 * logic choose texts, colours and steps. The sheet can lead on to the page, handing over the same
 * card. The smaller components draw the number badge and the numbered steps of that page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { VLRaffleScratchCard } from '../../models/raffle';
import { scratchCardTexts } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { usePage } from '../../ui/navigation';
import { usePageRoute, useSheet } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLDivider } from '../../widgets/vl-divider';
import { VLModalFullScreenWidget } from '../../widgets/vl-modal-full-screen-widget';
import { resultSheet, scrapedInfoBlock, scrapingBadge, STEP_COLOR, WINNING_COLOR } from './logic/scraped-result';
import { scrapedPicture } from './logic/scratch-grid';
import { useWindowHeight } from './use-window-size';
import './scratch-raffle.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';
import { namePageRoutes } from '../../ui/routes';
import { assetUrl } from '../../util/asset-url';

/** A numbered step: the number in a grey ring, then its text. */
export function VLStepScratchScrapedWidget({ number, children }: { number: string; children: ReactNode }) {
  // The drawn number is hidden from screen readers, because the ordered list around the step
  // already gives its position.
  return (
    <li className="vl-scratch-step">
      <span className="vl-scratch-step__number" style={{ borderColor: STEP_COLOR, color: STEP_COLOR }} aria-hidden="true">
        {number}
      </span>
      <span className="vl-scratch-step__text">{children}</span>
    </li>
  );
}

/** "#" and the card's number, green for a winning card, else grey. */
export function VLScrapingNumberWidget({ text, color }: { text: string; color: string }) {
  return (
    <p className="vl-scraping-number" style={{ background: color }}>
      {text}
    </p>
  );
}

/** The steps under a heading, numbered from 1. */
export function VLScratchSteps({ heading, steps }: { heading: string; steps: readonly { number: string; text: string }[] }) {
  // The step number doubles as the React key, so numbers must not repeat within one list.
  return (
    <section className="vl-scratch-steps" aria-label={heading}>
      <h2 className="vl-scratch-steps__heading">{heading}</h2>
      <ol className="vl-scratch-steps__list">
        {steps.map((step) => (
          <VLStepScratchScrapedWidget key={step.number} number={step.number}>
            {step.text}
          </VLStepScratchScrapedWidget>
        ))}
      </ol>
    </section>
  );
}

export interface VLScratchCardProps {
  card: VLRaffleScratchCard;
}

/** "Raspinha" of a scratched card: its picture, a winner's number, and how to collect, that it was collected, or what next. */
export const VLScratchScrapedInfoWidget: VLPageComponent<VLScratchCardProps, void> = ({ card }) => {
  const page = usePage<void>();
  // The picture takes 45% of the window's height but at most 280 pixels: a window of 600 gives
  // 270, while one of 800 would give 360 and is held at 280.
  const height = Math.min(useWindowHeight() * 0.45, 280);
  // A card without a badge gives a falsy value here, and the number line is then left out.
  const badge = scrapingBadge(card);
  // The kind decides which fields exist: a withdrawn block has a date with text before and after
  // it, any other block has steps. Testing the kind first is what lets the markup below read them.
  const block = scrapedInfoBlock(card);
  return (
    <IonPage>
      <VLAppBar
        title={scratchCardTexts.title}
        start={
          <VLAppBarCloseButton onClose={() => fireAndForget(page.close())} />
        }
      />
      <IonContent>
        <div className="vl-scratch-info">
          <div className="vl-scratch-info__picture" style={{ height }}>
            <img src={assetUrl(scrapedPicture(card))} alt="" />
          </div>
          {badge && <VLScrapingNumberWidget text={badge.text} color={badge.color} />}
          <VLDivider indent={0} />
          {block.kind === 'withdrawn' ? (
            <section className="vl-scratch-steps" aria-label={block.heading}>
              <h2 className="vl-scratch-steps__heading">{block.heading}</h2>
              <p className="vl-scratch-info__withdrawn">
                {block.before}
                <strong style={{ color: WINNING_COLOR }}>{block.date}</strong>
                {block.after}
              </p>
            </section>
          ) : (
            <VLScratchSteps heading={block.heading} steps={block.steps} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
};

/** The sheet right after scratching: won ("Resgatar" goes on to the card's page) or not ("Continuar" only closes). */
function VLResultSheet({ card }: VLScratchCardProps) {
  // The sheet handle may be absent, so closing goes through an optional call that then does
  // nothing.
  const sheet = useSheet<void>();
  const route = usePageRoute();
  const look = resultSheet(card);
  const close = () => sheet?.close();
  const confirm = () => {
    // The sheet is told to close before the result page is pushed, so that the page is not meant
    // to sit on top of a sheet still in use. When opensResult is false, confirming does the same
    // as closing.
    close();
    if (look.opensResult) fireAndForget(route.pushFromBottomToTop(VLScratchScrapedInfoWidget, { card }));
  };
  return (
    <VLModalFullScreenWidget
      appBarTitle={look.title}
      title={look.heading}
      message={look.message}
      image={look.picture}
      confirmText={look.confirm}
      confirmColor={look.confirmColor}
      gap={24}
      onConfirm={confirm}
      onClose={close}
    />
  );
}

/**
 * Both names refer to the same component. Whether the sheet shows a win is decided by resultSheet
 * from the card, not by the name used to open it, so opening the other one with the same card
 * looks identical.
 */
export const VLAwardedWinnerWidget: VLPageComponent<VLScratchCardProps, void> = VLResultSheet;
export const VLNotAwardedWinnerWidget: VLPageComponent<VLScratchCardProps, void> = VLResultSheet;

// Registers the result page under its constant's name when the module loads; the two sheet names
// are not passed along.
namePageRoutes({ VLScratchScrapedInfoWidget });
