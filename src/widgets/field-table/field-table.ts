import type { VLFormFieldProps } from '../vl-form-field';

/** One field of a form, described once: what it shows, how it is typed, what each change does to the text. */
export interface VLFieldSpec<K extends string>
  extends Pick<VLFormFieldProps, 'label' | 'hint' | 'type' | 'inputMode' | 'autoComplete' | 'autoCapitalize' | 'mask' | 'privateField' | 'compact'> {
  name: K;
  /** What each change does to the text before the form keeps it. */
  fix?(text: string): string;
}

/** A form's fields in their focus order. */
export type VLFieldTable<K extends string> = readonly VLFieldSpec<K>[];

/** Which fields are shown but cannot be typed in. */
export type VLReadOnlyFields<K extends string> = Partial<Record<K, boolean>>;

/** The fields a submit moves through, in the table's order; a read-only field is passed over. */
export function tableFocusChain<K extends string>(table: VLFieldTable<K>, readOnly: VLReadOnlyFields<K> = {}): K[] {
  return table.map((field) => field.name).filter((name) => readOnly[name] !== true);
}

export function fieldSpec<K extends string>(table: VLFieldTable<K>, name: K): VLFieldSpec<K> {
  const spec = table.find((field) => field.name === name);
  if (!spec) throw new Error(`No field ${name} in the table`);
  return spec;
}
