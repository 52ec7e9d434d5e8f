/** The kind of a form sheet field. */
export const FieldType = Object.freeze({
  text: 'text',
  multiline: 'multiline',
  email: 'email',
  phone: 'phone',
  password: 'password',
  integer: 'integer',
  decimal: 'decimal',
  money: 'money',
  choice: 'choice',
  switcher: 'switcher',
  date: 'date',
} as const);

export type FieldType = (typeof FieldType)[keyof typeof FieldType];
