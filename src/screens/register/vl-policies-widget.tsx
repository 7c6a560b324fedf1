import { useId } from 'react';
import { registerTexts as t } from '../../texts/account';
import { useFieldError, VLFieldError } from '../../widgets/vl-field-error';

export interface VLPoliciesWidgetProps {
  accepted: boolean;
  showError: boolean;
  onChanged(accepted: boolean): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

/** The terms box, with the terms of use and the privacy policy one tap away. */
export function VLPoliciesWidget({ accepted, showError, onChanged, onOpenTerms, onOpenPrivacy }: VLPoliciesWidgetProps) {
  const textId = useId();
  // The message stays once shown; the box reads as wrong only while it is unticked.
  const error = useFieldError(showError && !accepted ? t.policiesRequired : undefined);
  return (
    <div className="vl-policies">
      <div className="vl-policies__row">
        <input
          type="checkbox"
          className="vl-policies__box"
          checked={accepted}
          aria-labelledby={textId}
          {...error.tie}
          onChange={(event) => onChanged(event.target.checked)}
        />
        <p id={textId} className="vl-policies__text">
          {t.policiesStart}
          <button type="button" className="vl-policies__link" onClick={onOpenTerms}>
            {t.policiesTerms}
          </button>
          {t.policiesJoin}
          <button type="button" className="vl-policies__link" onClick={onOpenPrivacy}>
            {t.policiesPrivacy}
          </button>
        </p>
      </div>
      <VLFieldError id={error.id} error={showError ? t.policiesRequired : undefined} className="vl-policies__error" />
    </div>
  );
}
