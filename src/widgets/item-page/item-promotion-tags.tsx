import { catalogueTexts } from '../../texts/catalogue';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import './item-price.css';

/** The saving pill: "R$2,00 off" in white on red. */
export function VLPriceOff({ text }: { text: string }) {
  return <span className="vl-price-off">{text}</span>;
}

/** The loyalty-club price in the tag colour, with its discount mark. */
export function VLPromoCrmPrice({ price, color }: { price: string; color: string }) {
  return (
    <span className="vl-promo-crm" style={{ background: color }}>
      <VLIcon icon={VLIcons.tag} size={14} color="#FFFFFF" />
      {price}
    </span>
  );
}

/** "Leve 3 e Pague 2" in white on red. */
export function VLPromoTakeAndPayWidget({ text }: { text: string }) {
  return <span className="vl-promo-take-pay">{text}</span>;
}

/** "Frete Grátis" with its bolt, in orange. */
export function VLFreeDeliveryWidget() {
  return (
    <span className="vl-free-delivery">
      <VLIcon icon={VLIcons.bolt} size={16} />
      {catalogueTexts.freeDelivery}
    </span>
  );
}
