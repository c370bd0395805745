import { COUNTRIES, type Country } from './countries';

export type CountryListItem =
  { kind: 'header'; title: string; id: string } | { kind: 'country'; data: Country };

// Russian alphabetical order; letter case counts only after the letters themselves.
// Made on first use, as a collator costs a locale load.
let russianCollator: Intl.Collator | null = null;

/** The picker's list: the countries by Russian name, each new first letter opening a header. */
export function getFlatCountryList(): CountryListItem[] {
  russianCollator ??= new Intl.Collator('ru');
  const sorted = [...COUNTRIES].sort((a, b) => russianCollator!.compare(a.nameRu, b.nameRu));
  const items: CountryListItem[] = [];
  let letter = '';
  for (const country of sorted) {
    const first = country.nameRu.charAt(0).toUpperCase();
    if (first !== letter) {
      items.push({ kind: 'header', title: first, id: `header-${first}` });
      letter = first;
    }
    items.push({ kind: 'country', data: country });
  }
  return items;
}
