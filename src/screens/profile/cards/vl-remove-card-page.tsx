import type { VLCard } from '../../../models/card';
import { cardTexts as t } from '../../../texts/cards';
import { usePage, type VLPageComponent } from '../../../ui/navigation';
import { VLModalFullScreenWidget } from '../../../widgets/vl-modal-full-screen-widget';
import { removalMessage } from './logic/cards-presenter';

export interface VLRemoveCardPageProps {
  card: VLCard;
  /** Starts the removal; the page does not wait for it. */
  remove: () => void;
}

/** "Remover cartão": "Remover" starts the removal and closes the page at once. */
export const VLRemoveCardPage: VLPageComponent<VLRemoveCardPageProps, 'confirm'> = ({ card, remove }) => {
  const page = usePage<'confirm'>();
  return (
    <VLModalFullScreenWidget
      appBarTitle={t.removeHeader}
      title={t.removeTitle}
      message={removalMessage(card)}
      image="assets/warning.png"
      confirmText={t.remove}
      gap={24}
      onConfirm={() => {
        remove();
        void page.close('confirm');
      }}
      onClose={() => void page.close()}
    />
  );
};
