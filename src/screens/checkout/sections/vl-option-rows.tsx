import type { ReactNode } from 'react';
import { VLCheckoutOptionWidget } from '../../../widgets/vl-checkout-option-widget';
import type { VLOptionRow } from '../logic/delivery';

/** A section's option rows; a tap on a row or its confirm button runs `onChoose`. */
export function VLOptionRows<T>({ rows, onChoose, icon }: { rows: VLOptionRow<T>[]; onChoose(value: T): void; icon?: (value: T) => ReactNode }) {
  return (
    <div role="radiogroup">
      {rows.map((row, index) => (
        <VLCheckoutOptionWidget
          key={`${row.title}-${index}`}
          title={row.title}
          subtitle={row.subtitle}
          checked={row.checked}
          confirmButtonText={row.confirmText}
          icon={icon?.(row.value)}
          onTap={() => onChoose(row.value)}
        />
      ))}
    </div>
  );
}
