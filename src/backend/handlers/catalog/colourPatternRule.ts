/** A brand colour: "#" and six hexadecimal digits. */
export const colourPatternRule = /^#[0-9a-fA-F]{6}$/;
