import type { VLAddress } from '../../../models/address';
import { addressListTexts as t } from '../../../texts/addresses';
import { usePage, type VLPageComponent } from '../../../ui/navigation';
import { VLModalFullScreenWidget } from '../../../widgets/vl-modal-full-screen-widget';
import { addressCellLabel } from '../logic/addresses-list-presenter';

export interface VLRemoveAddressPageProps {
  address: VLAddress;
  /** Starts the removal; the page does not wait for it. */
  remove: () => void;
}

/** "Remover endereço": "Remover" starts the removal and closes the page at once. */
export const VLRemoveAddressPage: VLPageComponent<VLRemoveAddressPageProps, 'confirm'> = ({ address, remove }) => {
  const page = usePage<'confirm'>();
  return (
    <VLModalFullScreenWidget
      appBarTitle={t.removeTitle}
      title={t.removeQuestion(addressCellLabel(address))}
      message={t.removeWarning}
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
