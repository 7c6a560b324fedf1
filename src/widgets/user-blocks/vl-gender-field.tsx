/*
 * Lets the user pick a gender from a bottom sheet and keeps it in the host's form. A press on the
 * selector opens the sheet and waits for its promise; the code picked goes to the form controller,
 * whose value comes back through genderLabel as the shown text. The same controller supplies the
 * error message.
 */
import { useController, type Control } from 'react-hook-form';
import { userFormTexts as t } from '../../texts/account';
import { VLModal } from '../../ui/vl-modal';
import * as VLIcons from '../glyphs';
import { VLColors } from '../vl-colors';
import { VLDivider } from '../vl-divider';
import { useFieldError, VLFieldError } from '../vl-field-error';
import { VLIcon } from '../vl-icon';
import { GENDER_CHOICES, genderChoiceLabel, genderLabel } from './gender';
import type { VLBlockValues } from './user-block-values';

/** The gender sheet: "Feminino" then "Masculino"; resolves with "F" or "M", none when dismissed. */
function showGendersBottomSheet(): Promise<string | undefined> {
  return VLModal.showVLBottomSheet<string>({
    label: t.genderLabel,
    content: (sheet) => (
      <div className="vl-gender-sheet">
        {GENDER_CHOICES.map((value) => (
          <div key={value}>
            <button type="button" className="vl-gender-sheet__cell" onClick={() => sheet.close(value)}>
              {genderChoiceLabel(value)}
            </button>
            <VLDivider indent={0} />
          </div>
        ))}
      </div>
    ),
  });
}

/** The gender selector of the person block: "Sexo" until chosen; the choice is written at once. */
export function VLGenderField({ control }: { control: Control<VLBlockValues> }) {
  // The path is fixed, so the host form must keep its person values under "person"; the control
  // type alone is widened by a cast and cannot prove it.
  const { field, fieldState } = useController({ control, name: 'person.gender' });
  const error = useFieldError(fieldState.error?.message);
  // Both undefined and an empty string give undefined here, which selects the placeholder text,
  // its grey class and the plain label together.
  const shown = genderLabel(field.value);
  return (
    <div className={error.invalid ? 'vl-form-field vl-form-field--invalid' : 'vl-form-field'}>
      {/* Keeps the selector level with the field beside it, which has a label. */}
      <span className="vl-form-field__label" aria-hidden="true">
        &nbsp;
      </span>
      <button
        type="button"
        className="vl-form-field__box vl-gender-field"
        aria-label={shown === undefined ? t.genderLabel : t.genderChosen(shown)}
        {...error.tie}
        onClick={async () => {
          const chosen = await showGendersBottomSheet();
          // A dismissed sheet resolves with undefined. Writing that would wipe an earlier choice,
          // so "F" stays "F" when the sheet is closed without picking.
          if (chosen !== undefined) field.onChange(chosen);
        }}
      >
        <span className={shown === undefined ? 'vl-gender-field__text vl-gender-field__text--empty' : 'vl-gender-field__text'}>
          {shown ?? t.genderLabel}
        </span>
        <VLIcon icon={VLIcons.caretDown} size={18} color={VLColors.darkGrey} />
      </button>
      <VLFieldError id={error.id} error={fieldState.error?.message} />
    </div>
  );
}
