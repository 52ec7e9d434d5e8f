import type { FieldType } from './FieldType';

/** One field of a form sheet. */
export interface FormFieldSpec {
  /** The key of the field's value in the submitted map. */
  readonly key: string;
  /** Already translated. */
  readonly label: string;
  readonly kind: FieldType;
  /** A text, a number (money in minor units), true or false for a switch, an option's value. */
  readonly initialValue?: unknown;
  /** (value, label) pairs of a choice. */
  readonly options?: readonly (readonly [value: string, label: string])[];
  /** Checked for the text-like kinds only: not empty once trimmed. */
  readonly required?: boolean;
  /** Shown inside an empty text-like field. */
  readonly hint?: string;
}
