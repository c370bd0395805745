/*
 * Checks the country table and the picker list built from it. The first group guards the data: its
 * size, unique codes, the form of dial codes and masks, and the derived flags. The second group
 * checks how getFlatCountryList groups and orders those rows. Adding or removing a country means
 * updating the counts here, and perhaps the string of header letters.
 */
import { COUNTRIES, DEFAULT_COUNTRY, toFlagEmoji } from './countries';
import { getFlatCountryList, type CountryListItem } from './countryList';
import { countMaskDigits } from './phoneMask';

/**
 * Reduces headers and countries alike to their visible text, so the order of a mixed list can be
 * compared as plain strings.
 */
const label = (item: CountryListItem) => (item.kind === 'header' ? item.title : item.data.nameRu);

describe('the country table', () => {
  it('holds 62 unique countries with Russia first and as the default', () => {
    expect(COUNTRIES).toHaveLength(62);
    expect(new Set(COUNTRIES.map((c) => c.isoCode)).size).toBe(62);
    expect(DEFAULT_COUNTRY).toBe(COUNTRIES[0]);
    expect(DEFAULT_COUNTRY).toMatchObject({
      isoCode: 'RU',
      dialCode: '+7',
      localMask: '(XXX)-XXX-XX-XX',
    });
  });

  it('gives every row a well-formed dial code, mask and flag', () => {
    for (const country of COUNTRIES) {
      expect(country.dialCode).toMatch(/^\+\d{1,3}$/);
      // A mask must end in a digit place: applyPhoneMask strips trailing separators, so a mask
      // ending in one could never be filled to its full length.
      expect(country.localMask).toMatch(/^\(X[X()-]*X$/);
      expect(country.flag).toBe(toFlagEmoji(country.isoCode));
    }
  });

  it('derives flags from regional indicator symbols', () => {
    expect(toFlagEmoji('ru')).toBe('\u{1F1F7}\u{1F1FA}');
    expect(toFlagEmoji('AZ')).toBe('\u{1F1E6}\u{1F1FF}');
  });

  it.each([
    ['KZ', '+7', 10],
    ['BY', '+375', 9],
    ['AM', '+374', 8],
    ['BR', '+55', 11],
    ['FR', '+33', 9],
  ])('%s dials %s with %p digits', (isoCode, dialCode, digits) => {
    const country = COUNTRIES.find((c) => c.isoCode === isoCode);
    expect(country?.dialCode).toBe(dialCode);
    expect(countMaskDigits(country?.localMask ?? '')).toBe(digits);
  });
});

describe('getFlatCountryList', () => {
  // Built once for the whole group; the tests read it through filter, slice and map, which leave
  // it unchanged.
  const list = getFlatCountryList();
  const headers = list.filter((item) => item.kind === 'header');

  it('puts 62 countries under 23 letter headers in Russian order', () => {
    // 62 countries plus 23 headers make 85 items.
    expect(list).toHaveLength(85);
    expect(headers.map(label).join('')).toBe('АБВГДЕИКМНОПРСТУФХЧШЭЮЯ');
    expect(headers[0]).toEqual({ kind: 'header', title: 'А', id: 'header-А' });
  });

  it('sorts within a letter by the Russian alphabet, not by code points or case', () => {
    expect(list.slice(0, 6).map(label)).toEqual([
      'А',
      'Австралия',
      'Австрия',
      'Азербайджан',
      'Аргентина',
      'Армения',
    ]);
    // Starts just after the "С" header, which is the single item whose whole label is that letter.
    const underS = list.slice(list.findIndex((item) => label(item) === 'С') + 1);
    // By code points "США" would come first, since capital "Ш" precedes small "а"; the collator
    // compares letters first and puts it after "Сингапур".
    expect(underS.slice(0, 4).map(label)).toEqual([
      'Саудовская Аравия',
      'Сербия',
      'Сингапур',
      'США',
    ]);
    expect(list.slice(-2).map(label)).toEqual(['Я', 'Япония']);
  });

  it('keeps both countries of a shared dial code and leaves the table in its stored order', () => {
    const plusOne = list.filter((item) => item.kind === 'country' && item.data.dialCode === '+1');
    expect(plusOne.map(label)).toEqual(['Канада', 'США']);
    // Building the list must sort a copy, because DEFAULT_COUNTRY relies on Russia staying first
    // in the table.
    expect(COUNTRIES[0].isoCode).toBe('RU');
  });
});
