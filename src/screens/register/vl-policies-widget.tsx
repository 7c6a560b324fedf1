import { useId } from 'react';
import { registerTexts as t } from '../../texts/account';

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
  const errorId = useId();
  return (
    <div className="vl-policies">
      <div className="vl-policies__row">
        <input
          type="checkbox"
          className="vl-policies__box"
          checked={accepted}
          aria-labelledby={textId}
          aria-describedby={showError ? errorId : undefined}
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
      {showError && (
        <p id={errorId} className="vl-policies__error">
          {t.policiesRequired}
        </p>
      )}
    </div>
  );
}
