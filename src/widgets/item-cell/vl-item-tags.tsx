import type { VLItemPrice } from '../../models/item-price';
import { catalogueTexts } from '../../texts/catalogue';
import { priceToString } from '../../util/money-text';
import { useStoreService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { useThemeColor } from '../../ui/use-theme-color';
import * as VLIcons from '../glyphs';
import { clubName } from '../item-page/item-price-logic';
import { VLIcon } from '../vl-icon';
import { VLReaderText } from '../vl-reader-text';
import { insetsToCss, type VLInsets } from '../insets';
import { tagColor } from './item-cell-logic';
import './vl-item-tags.css';

/** px, or a CSS length such as "3.2vw". */
type VLFontSize = number | string;

export interface VLPromoCrmPriceProps {
  itemPrice: VLItemPrice;
  fontSize?: VLFontSize;
  margin?: VLInsets;
  /** "fill": as wide as the space (the default); "content": as narrow as its text. */
  widthMode?: 'fill' | 'content';
}

/** The loyalty-club price tag, in the store's colour; a screen reader hears whose price it is. */
export function VLPromoCrmPrice({ itemPrice, fontSize, margin = 0, widthMode = 'fill' }: VLPromoCrmPriceProps) {
  const color = tagColor(useThemeColor());
  const club = useServiceState(useStoreService(), (store) => clubName(store.storeTheme));
  const promotion = itemPrice.promoCrmMassive;
  if (!promotion) return null;
  const price = priceToString(promotion.price);
  return (
    <span
      className={`vl-promo-crm-price vl-promo-crm-price--${widthMode}`}
      style={{ background: color, margin: insetsToCss(margin), fontSize }}
    >
      <VLIcon icon={VLIcons.tag} size={14} color="#FFFFFF" />
      <span aria-hidden="true">{price}</span>
      <VLReaderText>{catalogueTexts.spokenClubPrice(price, club)}</VLReaderText>
    </span>
  );
}

export interface VLFreeDeliveryWidgetProps {
  size: number;
  topPadding: number;
}

export function VLFreeDeliveryWidget({ size, topPadding }: VLFreeDeliveryWidgetProps) {
  return (
    <span className="vl-free-delivery" style={{ fontSize: size, paddingTop: topPadding }}>
      <VLIcon icon={VLIcons.bolt} size={size} />
      {catalogueTexts.freeDelivery}
    </span>
  );
}

export interface VLPromoTakeAndPayWidgetProps {
  itemPrice: VLItemPrice;
  fontSize: VLFontSize;
  topPadding: number;
}

/** "Leve 3 e Pague 2" on a red tag. */
export function VLPromoTakeAndPayWidget({ itemPrice, fontSize, topPadding }: VLPromoTakeAndPayWidgetProps) {
  const promo = itemPrice.promoTakeAndPay;
  if (!promo) return null;
  return (
    <span className="vl-take-and-pay" style={{ marginTop: topPadding }}>
      <span className="vl-take-and-pay__tag" style={{ fontSize }}>
        {catalogueTexts.takeAndPay(promo.takeQtd.toFixed(0), promo.payQtd.toFixed(0))}
      </span>
    </span>
  );
}

export interface VLPriceOffProps {
  /** The saving, in reais. */
  value: number;
}

/** The saving pill of the item page's price block: "R$2,00 off". */
export function VLPriceOff({ value }: VLPriceOffProps) {
  return <span className="vl-price-off">{catalogueTexts.priceOff(priceToString(value))}</span>;
}
