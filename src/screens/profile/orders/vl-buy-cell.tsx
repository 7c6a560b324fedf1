import type { VLBuy } from '../../../models/order';
import { ordersTexts as t } from '../../../texts/orders';
import { VLButton } from '../../../widgets/vl-button';
import { VLColors } from '../../../widgets/vl-colors';
import { VLDot } from '../../../widgets/vl-dot';
import { useBuyCell } from './use-buy-cell';
import { VLStoreLogo } from './vl-store-logo';
import './orders.css';

export interface VLBuyCellProps {
  order: VLBuy;
  /** Set in the history; the profile header's last order goes without it. */
  showStoreLogo: boolean;
}

/** One order: store, status, code, date and total, with its summary and, once finished, its re-order. */
export function VLBuyCell({ order, showStoreLogo }: VLBuyCellProps) {
  const { view, actions } = useBuyCell(order);
  return (
    <div className="vl-buy-cell" onClick={actions.showResume}>
      {showStoreLogo && <VLStoreLogo url={view.store.logoUrl} size={75} />}
      <div className="vl-buy-cell__body">
        <span className="vl-buy-cell__store">{view.store.name}</span>
        <span className="vl-buy-cell__status" style={{ color: view.status.color }}>
          {view.status.title}
        </span>
        <span className="vl-buy-cell__grey">{view.code}</span>
        <span className="vl-buy-cell__grey vl-buy-cell__when">
          {view.date}
          <VLDot color={VLColors.darkGrey} diameter={4} />
          {view.total}
        </span>
        {/* A button's tap is its own, not also the cell's. The group names the order its buttons are for. */}
        <div className="vl-buy-cell__buttons" role="group" aria-label={t.orderCode(view.code)} onClick={(event) => event.stopPropagation()}>
          <VLButton.opose title={t.summary} label={t.orderSummary(view.code)} height={40} margin={0} onTap={actions.showResume} />
          {view.showsRemake && <VLButton title={t.remake} label={t.remakeOrderCode(view.code)} height={40} margin={0} onTap={actions.remake} />}
        </div>
      </div>
    </div>
  );
}
