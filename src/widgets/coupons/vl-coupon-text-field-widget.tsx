/*
 * A controlled field for the coupon code: the parent holds the text and gets each change through
 * onChange. The field's submit and the text button share onSubmit, which carries no text, so the
 * parent must submit the value it already holds.
 */
import { couponTexts as t } from '../../texts/coupons';
import { VLFormField } from '../vl-form-field';
import { VLTextButton } from '../vl-text-button';

export interface VLCouponTextFieldWidgetProps {
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
}

/** The coupon code as the shopper types it, and "Adicionar". */
export function VLCouponTextFieldWidget({ value, onChange, onSubmit }: VLCouponTextFieldWidgetProps) {
  return (
    <div className="vl-coupon-code">
      <div className="vl-coupon-code__field">
        <VLFormField
          label={t.codeLabel}
          value={value}
          onChange={onChange}
          onSubmit={onSubmit}
          autoCapitalize="off"
          autoComplete="off"
          enterKeyHint="send"
        />
      </div>
      <VLTextButton text={t.add} onTap={onSubmit} padding={{ top: 12, bottom: 12, left: 8, right: 0 }} />
    </div>
  );
}
