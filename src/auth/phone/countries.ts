/** One country of the phone entry's picker; every "X" of `localMask` is one digit of the national number. */
export interface Country {
  /**
   * Two capital Latin letters in the table and unique there, so it can identify a row; the flag is
   * worked out from it.
   */
  readonly isoCode: string;
  readonly name: string;
  /**
   * The picker's list is sorted by this name, and its first letter decides which header the
   * country falls under.
   */
  readonly nameRu: string;
  /**
   * Keeps its leading plus, as normalizePhoneLocal puts it in front of the typed digits unchanged.
   * It is not unique: Russia and Kazakhstan share +7, Canada and the United States share +1, so a
   * country cannot be found by dial code alone.
   */
  readonly dialCode: string;
  /**
   * The number of places also caps the input: Armenia's "(XX)-XXX-XXX" takes 8 digits, and
   * applyPhoneMask drops a ninth.
   */
  readonly localMask: string;
  /**
   * Computed in buildCountry, not stored in the rows, so it cannot disagree with isoCode.
   */
  readonly flag: string;
}

// A regional indicator symbol sits 127397 code points above its Latin capital; two make a flag.
const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * For "ru" the letters become R (82) and U (85), which shift to 127479 and 127482, the pair shown
 * as the Russian flag. Without the upper-casing a small "r" (114) would land 32 places too high,
 * outside the flag letters. The input is not checked: an empty string gives an empty string, and
 * other characters are shifted just the same.
 */
export function toFlagEmoji(isoCode: string): string {
  // The shifted values lie above 0xFFFF, so fromCodePoint is needed here; fromCharCode would cut
  // them to 16 bits.
  return Array.from(isoCode.toUpperCase(), (letter) =>
    String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)),
  ).join('');
}

/**
 * A row is read by position and all five parts are strings, so the compiler will not notice two
 * values swapped within a row.
 */
type CountrySource = readonly [
  isoCode: string,
  name: string,
  nameRu: string,
  dialCode: string,
  localMask: string,
];

/**
 * Turns a positional row into a named record and adds the derived flag.
 */
function buildCountry([isoCode, name, nameRu, dialCode, localMask]: CountrySource): Country {
  // Frozen because the same object is handed to the picker's list and to the selected country
  // store; a change made in one place would show in the others.
  return Object.freeze({ isoCode, name, nameRu, dialCode, localMask, flag: toFlagEmoji(isoCode) });
}

// Stored order: Russia first (the default), then the neighbours, then the rest.
const SOURCES: readonly CountrySource[] = [
  ['RU', 'Russia', 'Россия', '+7', '(XXX)-XXX-XX-XX'],
  ['AZ', 'Azerbaijan', 'Азербайджан', '+994', '(XX)-XXX-XX-XX'],
  ['AM', 'Armenia', 'Армения', '+374', '(XX)-XXX-XXX'],
  ['BY', 'Belarus', 'Беларусь', '+375', '(XX)-XXX-XX-XX'],
  ['GE', 'Georgia', 'Грузия', '+995', '(XXX)-XXX-XXX'],
  ['KZ', 'Kazakhstan', 'Казахстан', '+7', '(XXX)-XXX-XX-XX'],
  ['UZ', 'Uzbekistan', 'Узбекистан', '+998', '(XX)-XXX-XXXX'],
  ['UA', 'Ukraine', 'Украина', '+380', '(XX)-XXX-XX-XX'],
  ['AU', 'Australia', 'Австралия', '+61', '(X)-XXXX-XXXX'],
  ['AT', 'Austria', 'Австрия', '+43', '(XXX)-XXXXXXX'],
  ['AR', 'Argentina', 'Аргентина', '+54', '(XX)-XXXX-XXXX'],
  ['BD', 'Bangladesh', 'Бангладеш', '+880', '(XXXX)-XXXXXX'],
  ['BE', 'Belgium', 'Бельгия', '+32', '(XXX)-XX-XX-XX'],
  ['BG', 'Bulgaria', 'Болгария', '+359', '(XXX)-XXX-XXX'],
  ['BR', 'Brazil', 'Бразилия', '+55', '(XX)-XXXXX-XXXX'],
  ['GB', 'United Kingdom', 'Великобритания', '+44', '(XXXX)-XXXXXX'],
  ['HU', 'Hungary', 'Венгрия', '+36', '(XX)-XXX-XXXX'],
  ['VE', 'Venezuela', 'Венесуэла', '+58', '(XXX)-XXX-XXXX'],
  ['VN', 'Vietnam', 'Вьетнам', '+84', '(XXX)-XXX-XXX'],
  ['GH', 'Ghana', 'Гана', '+233', '(XX)-XXX-XXXX'],
  ['DE', 'Germany', 'Германия', '+49', '(XXX)-XXXXXXX'],
  ['DK', 'Denmark', 'Дания', '+45', '(XX)-XX-XX-XX'],
  ['EG', 'Egypt', 'Египет', '+20', '(XXX)-XXX-XXXX'],
  ['IL', 'Israel', 'Израиль', '+972', '(XX)-XXX-XXXX'],
  ['IN', 'India', 'Индия', '+91', '(XXXXX)-XXXXX'],
  ['ID', 'Indonesia', 'Индонезия', '+62', '(XXX)-XXX-XXXX'],
  ['ES', 'Spain', 'Испания', '+34', '(XXX)-XXX-XXX'],
  ['IT', 'Italy', 'Италия', '+39', '(XXX)-XXXXXXX'],
  ['CA', 'Canada', 'Канада', '+1', '(XXX)-XXX-XXXX'],
  ['KE', 'Kenya', 'Кения', '+254', '(XXX)-XXXXXX'],
  ['CN', 'China', 'Китай', '+86', '(XXX)-XXXX-XXXX'],
  ['CO', 'Colombia', 'Колумбия', '+57', '(XXX)-XXX-XXXX'],
  ['KR', 'South Korea', 'Корея Южная', '+82', '(XX)-XXXX-XXXX'],
  ['MY', 'Malaysia', 'Малайзия', '+60', '(XX)-XXX-XXXX'],
  ['MX', 'Mexico', 'Мексика', '+52', '(XXX)-XXX-XXXX'],
  ['NG', 'Nigeria', 'Нигерия', '+234', '(XXX)-XXX-XXXX'],
  ['NL', 'Netherlands', 'Нидерланды', '+31', '(XX)-XXX-XXXX'],
  ['NZ', 'New Zealand', 'Новая Зеландия', '+64', '(XX)-XXX-XXXX'],
  ['NO', 'Norway', 'Норвегия', '+47', '(XXX)-XX-XXX'],
  ['AE', 'UAE', 'ОАЭ', '+971', '(XX)-XXX-XXXX'],
  ['PK', 'Pakistan', 'Пакистан', '+92', '(XXX)-XXXXXXX'],
  ['PE', 'Peru', 'Перу', '+51', '(XXX)-XXX-XXX'],
  ['PH', 'Philippines', 'Филиппины', '+63', '(XXX)-XXX-XXXX'],
  ['PL', 'Poland', 'Польша', '+48', '(XXX)-XXX-XXX'],
  ['PT', 'Portugal', 'Португалия', '+351', '(XXX)-XXX-XXX'],
  ['RO', 'Romania', 'Румыния', '+40', '(XXX)-XXX-XXX'],
  ['SA', 'Saudi Arabia', 'Саудовская Аравия', '+966', '(XX)-XXX-XXXX'],
  ['RS', 'Serbia', 'Сербия', '+381', '(XX)-XXX-XXXX'],
  ['SG', 'Singapore', 'Сингапур', '+65', '(XXXX)-XXXX'],
  ['US', 'United States', 'США', '+1', '(XXX)-XXX-XXXX'],
  ['TH', 'Thailand', 'Таиланд', '+66', '(XX)-XXX-XXXX'],
  ['TR', 'Turkey', 'Турция', '+90', '(XXX)-XXX-XXXX'],
  ['FI', 'Finland', 'Финляндия', '+358', '(XX)-XXX-XXXX'],
  ['FR', 'France', 'Франция', '+33', '(X)-XX-XX-XX-XX'],
  ['HR', 'Croatia', 'Хорватия', '+385', '(XX)-XXX-XXX'],
  ['CZ', 'Czech Republic', 'Чехия', '+420', '(XXX)-XXX-XXX'],
  ['CL', 'Chile', 'Чили', '+56', '(XX)-XXXX-XXXX'],
  ['CH', 'Switzerland', 'Швейцария', '+41', '(XX)-XXX-XXXX'],
  ['SE', 'Sweden', 'Швеция', '+46', '(XX)-XXX-XXXX'],
  ['ET', 'Ethiopia', 'Эфиопия', '+251', '(XX)-XXX-XXXX'],
  ['ZA', 'South Africa', 'Южная Африка', '+27', '(XX)-XXX-XXXX'],
  ['JP', 'Japan', 'Япония', '+81', '(XX)-XXXX-XXXX'],
];

/**
 * Built once, when the module loads. The array itself is frozen too, so sorting it in place
 * throws; getFlatCountryList sorts a copy.
 */
export const COUNTRIES: readonly Country[] = Object.freeze(SOURCES.map(buildCountry));

/**
 * The same object as the first entry, not a copy, so moving another row to the top of SOURCES
 * changes the country the phone field starts with.
 */
export const DEFAULT_COUNTRY: Country = COUNTRIES[0];
