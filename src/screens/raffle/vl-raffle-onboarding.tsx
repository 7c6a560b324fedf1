/*
 * Shows the raffle's introduction as a carousel with dots and one button. The pages are built from
 * the raffle and a date pattern. The carousel's position is the source of truth: its 'select'
 * event sets `index`, and the dots, the button and the reachable page follow from that, whether
 * the user swipes or taps.
 */
import { IonContent, IonPage } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { usePage } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import { onboardingButton, onboardingPages, ONBOARDING_DATE_PATTERN } from './logic/raffle-onboarding';
import './raffle.css';
import { namePageRoutes } from '../../ui/routes';
import { assetUrl } from '../../util/asset-url';

export interface VLRaflleOnboardingProps {
  raffle: VLRaffle;
  /**
   * Left out, it falls back to `ONBOARDING_DATE_PATTERN`.
   */
  datePattern?: string;
}

// Embla's duration is in its own units: about 350 ms for a page-wide move.
const PAGE_MOVE_DURATION = 22;

/** The raffle's four onboarding pages; "OK" on the last closes it. */
export const VLRaflleOnboardingWidget: VLPageComponent<VLRaflleOnboardingProps, void> = ({
  raffle,
  datePattern = ONBOARDING_DATE_PATTERN,
}) => {
  const page = usePage<void>();
  // Setting the index renders again on each page move; the memo keeps the page list from being
  // rebuilt for that.
  const pages = useMemo(() => onboardingPages(raffle, datePattern), [raffle, datePattern]);
  const [viewport, pager] = useEmblaCarousel({ duration: PAGE_MOVE_DURATION });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The carousel does not exist on the first render, so the effect runs again once `pager` is
    // there.
    if (!pager) return;
    const onSelect = () => setIndex(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager]);
  // The index counts from 0, so with four pages the last one is index 3.
  const button = onboardingButton(index, pages.length);
  // Moving on does not touch `index` here; the 'select' event that follows the scroll updates it.
  const next = () => (button.closes ? fireAndForget(page.close()) : pager?.scrollNext());

  // Pages other than the current one are inert, so focus cannot land on a page out of view. The
  // picture name is the key of both pages and dots, so each page needs a different picture.
  return (
    <IonPage className="vl-onboarding">
      <IonContent scrollY={false}>
        <div className="vl-onboarding__body">
          <div className="vl-onboarding__viewport" ref={viewport}>
            <div className="vl-onboarding__pages">
              {pages.map((entry, at) => (
                <section key={entry.picture} className="vl-onboarding__page" aria-label={entry.title} inert={at !== index}>
                  <img className="vl-onboarding__picture" src={assetUrl(entry.picture)} alt="" />
                  <h2 className="vl-onboarding__title">{entry.title}</h2>
                  <p className="vl-onboarding__text">{entry.body}</p>
                </section>
              ))}
            </div>
          </div>
          <div className="vl-onboarding__dots" aria-hidden="true">
            {pages.map((entry, at) => (
              <span key={entry.picture} className={at === index ? 'vl-onboarding__dot vl-onboarding__dot--on' : 'vl-onboarding__dot'} />
            ))}
          </div>
          <button type="button" className={button.closes ? 'vl-onboarding__button vl-onboarding__button--ok' : 'vl-onboarding__button'} onClick={next}>
            {button.text}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
};

namePageRoutes({ VLRaflleOnboardingWidget });
