export { COUNTRIES, DEFAULT_COUNTRY, toFlagEmoji, type Country } from './countries';
export { getFlatCountryList, type CountryListItem } from './countryList';
export {
  applyPhoneMask,
  countMaskDigits,
  countPhoneDigits,
  formatPhoneRF,
  getPhonePlaceholder,
  maskedPhoneMaxLength,
  nextMaskedPhone,
  normalizePhoneLocal,
} from './phoneMask';
export { $selectedCountry, countrySelectedEvent } from './selectedCountry';
