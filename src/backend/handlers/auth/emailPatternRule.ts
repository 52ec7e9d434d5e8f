/** A valid e-mail address: text without "@" or blanks, "@", such text, a full stop, such text. */
export const emailPatternRule = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
