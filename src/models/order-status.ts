import { isJsonObject, type JsonObject, type JsonValue } from './codec';
import { colorFromHexOrNone, VLColor, type ArgbColor } from './store-theme';

// Apart from the orders' records: the user service loads the table at
// start-up, while the orders' readers load with the first order screen.
/** Title and colour of an order status code, from the table the user service loads at start-up. */
export class VLOrderStatus {
  /** Status code to {"title", "color"}; empty until the table has been loaded. */
  static statusOptions: JsonObject = {};

  /** Replaces the whole table with the "data" of the status reply. */
  static setStatusOptions(data: JsonValue): void {
    VLOrderStatus.statusOptions = isJsonObject(data) ? data : {};
  }

  static getStatusDescription(status: string): string {
    const title = VLOrderStatus.entry(status)?.['title'];
    return typeof title === 'string' ? title : '';
  }

  /** Black for an unknown code or an entry without a readable colour. */
  static getColor(status: string): ArgbColor {
    const color = VLOrderStatus.entry(status)?.['color'];
    return (typeof color === 'string' ? colorFromHexOrNone(color) : undefined) ?? VLColor.blackColor;
  }

  private static entry(status: string): JsonObject | undefined {
    if (!Object.hasOwn(VLOrderStatus.statusOptions, status)) return undefined;
    const entry = VLOrderStatus.statusOptions[status];
    return isJsonObject(entry) ? entry : undefined;
  }
}
