import { VLOrderStatus } from '../../../../models/order';
import { toCssColor } from '../../../../util/css-color';

/** A finished order: delivered or cancelled. Subscriptions use the same two codes. */
export function isFinished(status: string): boolean {
  return status === 'vl_closed' || status === 'vl_canceled';
}

/** The status line: its title (empty for an unknown code) in its colour (black for an unknown code). */
export function statusLine(status: string): { title: string; color: string } {
  return { title: VLOrderStatus.getStatusDescription(status), color: toCssColor(VLOrderStatus.getColor(status)) };
}
