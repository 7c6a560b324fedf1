/*
 * Connects the survey form to its presenter, which does the loading, the answering and the
 * sending. The presenter is created once for the first `raffle` given, started on mount and
 * disposed on unmount. Whether the survey was sent travels back to the opener as the page's
 * boolean result.
 */
import { useEffect, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import type { VLSatisfactionSurveyQuestion } from '../../models/survey';
import { useDevices } from '../../ui/devices-provider';
import { usePage } from '../../ui/navigation';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLReviewStoreFormPresenter } from './logic/survey-form';
import { appRaffleOverlay } from './raffle-overlays';

/** The survey screen over its presenter: answers live in the loaded questions, so a failed send keeps them. */
export function useReviewStoreForm(raffle: VLRaffle) {
  const store = useStoreService();
  const { preferences } = useDevices();
  const page = usePage<boolean>();
  const [presenter] = useState(
    () =>
      new VLReviewStoreFormPresenter(raffle, { store, preferences }, {
        overlay: appRaffleOverlay,
        // The presenter decides when the page closes after a send and passes the outcome on as the
        // page result.
        close: (sent) => fireAndForget(page.close(sent)),
      }),
  );
  useServiceVersion(presenter);
  useEffect(() => {
    presenter.start();
    return () => presenter.dispose();
  }, [presenter]);

  return {
    state: presenter.state,
    primaryColor: presenter.primaryColor,
    actions: {
      // Closing by hand gives no result, so the opener gets neither true nor false from this path.
      close: () => fireAndForget(page.close()),
      retry: () => presenter.reloadScreen(),
      send: () => fireAndForget(presenter.sendRating()),
      answer: (question: VLSatisfactionSurveyQuestion, value: number | string) => presenter.setAnswer(question, value),
    },
  };
}
