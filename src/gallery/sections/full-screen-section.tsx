/*
 * Shows the full-screen confirmation page twice with different texts, logging confirm and close
 * separately so the two outcomes can be told apart.
 */
import { VLModalFullScreenWidget } from '../../widgets/vl-modal-full-screen-widget';
import { useGalleryLog } from '../gallery-kit';

export function FullScreenSection() {
  const log = useGalleryLog();
  return (
    <VLModalFullScreenWidget
      appBarTitle="Remover cartão"
      title="Deseja remover este cartão?"
      message="O cartão Visa *1234 deixará de aparecer nas suas formas de pagamento."
      image="assets/warning.png"
      confirmText="Remover"
      gap={24}
      onConfirm={() => log('Remover')}
      onClose={() => log('página fechada sem valor')}
    />
  );
}

/**
 * Unlike the card removal above, this one passes confirmColor, so comparing the two shows the
 * default confirm colour against a custom one.
 */
export function FullScreenRaffleSection() {
  const log = useGalleryLog();
  return (
    <VLModalFullScreenWidget
      appBarTitle="Raspinha"
      title="Raspinha premiada"
      message="Você ganhou um vale-compras de R$20,00."
      image="assets/warning.png"
      confirmText="Resgatar"
      confirmColor="#1E88E5"
      gap={24}
      onConfirm={() => log('Resgatar')}
      onClose={() => log('página fechada sem valor')}
    />
  );
}
