/*
 * Lays out the checkout option rows, step headers and add button in the states a checkout can put
 * them in, with fixed texts in place of a real cart. The states are chosen by props alone, so
 * nothing changes on a tap except the action log. The option row is shown with checked true, false
 * and absent, which the captions treat as three separate cases.
 */
import * as VLIcons from '../../widgets/glyphs';
import { VLCheckoutAddButton } from '../../widgets/vl-checkout-add-button';
import { VLCheckoutHeader } from '../../widgets/vl-checkout-header';
import { VLCheckoutOptionWidget } from '../../widgets/vl-checkout-option-widget';
import { VLColors } from '../../widgets/vl-colors';
import { VLIcon } from '../../widgets/vl-icon';
import { pictureUrl } from '../fixtures';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

/**
 * The captions give the bar of a checked row as 120, 148 and 176 for a subtitle of zero, one and
 * two lines, which is 28 more per line: 120 + 2 × 28 = 176. The two-line case depends on the line
 * break inside "Centro\nSão Paulo - SP", so keep it when editing that text.
 */
export function CheckoutSection() {
  const log = useGalleryLog();
  // Returns a handler instead of logging at once. tap('pix') runs during render and yields a
  // function that logs "pix" when the row is tapped; passing log('pix') directly would write to
  // the log on every render and leave the row without a handler.
  const tap = (text: string) => () => log(text);
  return (
    <>
      <GalleryEntry title="Com confirmButtonText, não marcada (linha simples)">
        <VLCheckoutOptionWidget title="Rua das Flores, 120" subtitle="Centro" checked={false} confirmButtonText="Confirmar" onTap={tap('linha fechada')} />
      </GalleryEntry>
      <GalleryEntry title="Marcada, sem subtítulo (barra 120)">
        <VLCheckoutOptionWidget title="Retirar na loja" checked confirmButtonText="Confirmar" onTap={tap('retirar')} />
      </GalleryEntry>
      <GalleryEntry title="Marcada, subtítulo de 1 linha (barra 148)">
        <VLCheckoutOptionWidget title="Pix" subtitle="Pague em até 30 minutos" checked confirmButtonText="Confirmar" onTap={tap('pix')} />
      </GalleryEntry>
      <GalleryEntry title="Marcada, subtítulo de 2 linhas (barra 176)">
        <VLCheckoutOptionWidget
          title="Rua das Flores, 120"
          subtitle={'Centro\nSão Paulo - SP'}
          checked
          confirmButtonText="Confirmar endereço"
          onTap={tap('endereço')}
        />
      </GalleryEntry>
      <GalleryEntry title="isSelectable com e sem onTap (sem rádio)">
        <VLCheckoutOptionWidget title="Com ação" isSelectable onTap={tap('isSelectable')} />
        <VLCheckoutOptionWidget title="Sem ação" isSelectable />
      </GalleryEntry>
      <GalleryEntry title="checked ausente (rádio vazio, sem espaço) e com ícone / imagem">
        <VLCheckoutOptionWidget
          title="Cartão de crédito"
          icon={<VLIcon icon={VLIcons.creditCard} size={28} color={VLColors.green} />}
          onTap={tap('cartão')}
        />
        <VLCheckoutOptionWidget title="Visa *1234" subtitle="Vence em 08/29" imageURL={pictureUrl('card-visa.svg')} checked={false} onTap={tap('visa')} />
      </GalleryEntry>
      <GalleryEntry title="VLCheckoutHeader aberto, aguardando e fechado">
        <VLCheckoutHeader label="Entrega" icon={VLIcons.truckFast} closed={false} iconColor={VLColors.green} labelColor={VLColors.black} />
        <VLCheckoutHeader label="Pagamento" icon={VLIcons.creditCard} closed={false} iconColor={VLColors.borderGrey} labelColor={VLColors.borderGrey} />
        <VLCheckoutHeader.selectedAndClosed label="Endereço" icon={VLIcons.bookmark} subtitle="Rua das Flores, 120" />
      </GalleryEntry>
      <GalleryEntry title="Cabeçalho com subtítulo vazio e subWidget">
        <VLCheckoutHeader.selectedAndClosed
          label="Horário"
          icon={VLIcons.clockRegular}
          subtitle=""
          subWidget={<span style={{ color: VLColors.green }}>Hoje às 08:00</span>}
        />
      </GalleryEntry>
      <GalleryEntry title="VLCheckoutAddButton">
        <VLCheckoutAddButton text="Adicionar endereço" icon={VLIcons.plus} onTap={tap('adicionar endereço')} />
      </GalleryEntry>
    </>
  );
}
