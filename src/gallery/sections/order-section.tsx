/*
 * Lays out order lines, price rows and the billet notice from fixtures, one entry per pricing
 * case. Product lines pass through ProductLine, which turns unit prices into line totals before
 * the cell sees them; the kit is built directly, since it also has a subtitle. Nothing here holds
 * state or calls a service.
 */
import type { VLOrderItem, VLOrderProduct } from '../../models/order';
import { priceToString, qtdToString } from '../../util/money-text';
import { VLOrderBilletInfo } from '../../widgets/vl-order-billet-info';
import { VLOrderItemCell, VLPriceCell } from '../../widgets/vl-order-item-cell';
import { orderKit, orderLines } from '../fixtures';
import { GalleryEntry } from '../gallery-kit';

/**
 * A missing unitType counts as 'UNI', which is how the kit line calls it.
 */
function quantityText(line: VLOrderItem, unitType = 'UNI'): string {
  const quantity = qtdToString(line.qtd);
  // Units show the bare quantity; another type is added in lower case, so 'KG' puts " kg" after
  // the number.
  return unitType === 'UNI' ? quantity : `${quantity} ${unitType.toLowerCase()}`;
}

/**
 * Prices are per unit and are multiplied by the quantity: a regular price of 12.5 with a quantity
 * of 2 is passed as 25. An undefined regular price is kept undefined, as multiplying it would give
 * NaN, while 0 is still passed on as 0. Comparing wasReplaced with true turns an absent flag into
 * false.
 */
function ProductLine({ line }: { line: VLOrderProduct }) {
  return (
    <div style={{ padding: 12 }}>
      <VLOrderItemCell
        quantity={quantityText(line, line.unitType)}
        price={priceToString(line.price * line.qtd)}
        title={line.name}
        regularPrice={line.regularPrice === undefined ? undefined : line.regularPrice * line.qtd}
        struckOut={line.wasReplaced === true}
      />
    </div>
  );
}

/**
 * The price rows are fixed texts, not computed, and have to be kept consistent by hand: 86,40 -
 * 5,00 + 9,90 = 91,30.
 */
export function OrderSection() {
  return (
    <>
      <GalleryEntry title="VLOrderItemCell simples">
        <ProductLine line={orderLines.plain} />
      </GalleryEntry>
      <GalleryEntry title="Preço Sob consulta (sem preço)">
        <ProductLine line={orderLines.onRequest} />
      </GalleryEntry>
      <GalleryEntry title="Sob consulta com preço normal riscado">
        <ProductLine line={orderLines.onRequestWithRegular} />
      </GalleryEntry>
      <GalleryEntry title="Preço normal 0 (nada abaixo)">
        <ProductLine line={orderLines.regularZero} />
      </GalleryEntry>
      <GalleryEntry title="Preço normal 12,50 riscado">
        <ProductLine line={orderLines.regular} />
      </GalleryEntry>
      <GalleryEntry title="Item pesado">
        <ProductLine line={orderLines.weighed} />
      </GalleryEntry>
      <GalleryEntry title="Item substituído (riscado)">
        <ProductLine line={orderLines.replaced} />
      </GalleryEntry>
      <GalleryEntry title="Kit com subtítulo">
        <div style={{ padding: 12 }}>
          <VLOrderItemCell
            quantity={quantityText(orderKit)}
            price={priceToString(orderKit.price * orderKit.qtd)}
            title={orderKit.name}
            subtitle={orderKit.getBundlesText()}
          />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLPriceCell e VLPriceCell.bold">
        <div style={{ padding: 12 }}>
          <VLPriceCell title="Subtotal" value="R$86,40" />
          <VLPriceCell title="Desconto" value="-R$5,00" />
          <VLPriceCell title="Frete" value="R$9,90" />
          <VLPriceCell.bold value="R$91,30" />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLOrderBilletInfo">
        <div style={{ padding: 12 }}>
          <VLOrderBilletInfo orderCode="VL-48213" />
        </div>
      </GalleryEntry>
    </>
  );
}
