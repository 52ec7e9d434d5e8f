/** The app-wide language and currency, read without the state container by tr and the formatters. */
export type LanguageCode = 'id' | 'en';
export type CurrencyCode = 'IDR' | 'USD';

let languageCode: LanguageCode = 'id';
let currency: CurrencyCode = 'IDR';

/** "id" or "en". */
export function currentLanguageCode(): LanguageCode {
  return languageCode;
}

/** "USD" for English, "IDR" otherwise. */
export function currentCurrency(): CurrencyCode {
  return currency;
}

/** Sets both texts from a language code: "en" gives English and dollars, anything else Indonesian and rupiah. */
export function setCurrentLocale(code: string): void {
  languageCode = code === 'en' ? 'en' : 'id';
  currency = languageCode === 'en' ? 'USD' : 'IDR';
}
