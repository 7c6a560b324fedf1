/*
 * Draws the invoice groups prepared by the invoice list logic. Each group becomes a section with
 * an icon and a header, and each of its cards becomes a list item. Texts and state colours arrive
 * ready on the card, so nothing is calculated or formatted here.
 */
import { participationTexts as t } from '../../texts/raffle';
import * as VLIcons from '../../widgets/glyphs';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLIcon } from '../../widgets/vl-icon';
import type { VLInvoiceCard, VLInvoiceGroup } from './logic/invoice-list';

const GREY = '#BCBCBC';
/**
 * The keys are the icon names a group may carry in `group.icon`; a new name there needs an entry
 * here, or the header has no icon to draw.
 */
const HEADER_ICONS = {
  clock: VLIcons.clockRegular,
  'circle-check': VLIcons.circleCheckRegular,
  'circle-exclamation': VLIcons.circleExclamation,
} as const;

/**
 * The error row and the purchase rows are optional. They are tested against undefined, so an empty
 * error text would still draw its row. The purchase date has no test of its own: it appears only
 * together with the total.
 */
function VLInvoiceTask({ card }: { card: VLInvoiceCard }) {
  return (
    <li className="vl-invoice">
      <p className="vl-invoice__key">{card.maskedKey}</p>
      <hr className="vl-invoice__rule" />
      <p className="vl-invoice__row">
        <span className="vl-invoice__state" style={{ background: card.state.color }} aria-hidden="true" />
        <span className="vl-invoice__label">{card.state.label}</span>
      </p>
      {card.error !== undefined && (
        <p className="vl-invoice__row">
          <VLIcon icon={VLIcons.commentRegular} size={18} color={GREY} />
          <span className="vl-invoice__error">{card.error}</span>
        </p>
      )}
      {card.total !== undefined && (
        <>
          <p className="vl-invoice__row vl-invoice__row--data">
            <VLIcon icon={VLIcons.cartShopping} size={18} color={GREY} />
            <span>{card.total}</span>
          </p>
          <p className="vl-invoice__row vl-invoice__row--data">
            <VLIcon icon={VLIcons.calendar} size={18} color={GREY} />
            <span>{card.buyDate}</span>
          </p>
        </>
      )}
    </li>
  );
}

/** The invoices by state, each group under a header that stays on top while its cards scroll; the empty view without any. */
export function VLInvoicesWidget({ groups }: { groups: readonly VLInvoiceGroup[] }) {
  if (groups.length === 0) return <VLEmptyView title={t.noInvoicesTitle} message={t.noInvoicesMessage} />;
  // The index is part of each card's key because an access key may occur twice in a group:
  // positions 0 and 1 then give keys ending in "-0" and "-1". `group.key` stands alone and must be
  // unique.
  return (
    <div className="vl-invoices">
      {groups.map((group) => (
        <section key={group.key} className="vl-invoices__group" aria-label={group.header}>
          <h2 className="vl-invoices__header">
            <VLIcon icon={HEADER_ICONS[group.icon]} size={16} color="#939190" />
            <span>{group.header}</span>
          </h2>
          <ul className="vl-invoices__cards">
            {group.cards.map((card, index) => (
              <VLInvoiceTask key={`${card.task.accessKey}-${index}`} card={card} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
