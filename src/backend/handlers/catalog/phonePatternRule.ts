/** A telephone or messaging number: an optional "+", then 6 to 20 digits, blanks, parentheses or hyphens. */
export const phonePatternRule = /^\+?[0-9 ()-]{6,20}$/;
