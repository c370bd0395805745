/*
 * Pins the pure functions behind an expert's card: Russian plural forms, the mapping from server
 * record to card, and the choice of display name.
 */
import { expert } from '../testing/fixtures';
import { expertDisplayName, mapDtoToCard } from './mapDtoToCard';
import { pluralizeRu } from './pluralizeRu';

describe('pluralizeRu', () => {
  // The sign is ignored, and 11, 12 and 14 take the third form despite their last digit. Fractions
  // are not rounded: 2.5 lies between 2 and 4, while 1.5 is neither 1 nor in that range.
  it.each([
    [[1, 21, 101, -1], 'год'],
    [[2, 3, 4, 22, 104, -3, 2.5], 'года'],
    [[0, 5, 11, 12, 14, 19, 20, 111, 112, 1.5, undefined], 'лет'],
  ] as const)('%p give "%s"', (values, form) => {
    for (const value of values) expect(pluralizeRu(value, 'год', 'года', 'лет')).toBe(form);
  });
});

describe('mapDtoToCard', () => {
  // Halves round up: 250 kopecks are 2.5 rubles and show as 3, while 249 show as 2.
  it.each([
    [250, 3],
    [249, 2],
    [50, 1],
    [49, 0],
    [950, 10],
  ])('shows %i kopecks as %i rubles', (kopecks, rubles) => {
    expect(
      mapDtoToCard(expert('e', { rates: { chatPriceKopecks: kopecks } })).chatPricePerMin,
    ).toBe(rubles);
  });

  it('reads missing fields as their defaults', () => {
    expect(mapDtoToCard({ _id: 'bare' })).toMatchObject({
      expertiseCategories: [],
      isOnline: false,
      isBusy: false,
      isFavourite: false,
      rating: 0,
      reviewCount: 0,
      chatPricePerMin: 0,
      callPricePerMin: 0,
      freeChatMinutes: 0,
      freeCallMinutes: 0,
    });
  });

  it('offers no free minutes to a client who used them', () => {
    expect(mapDtoToCard(expert('e'), true)).toMatchObject({
      chatPricePerMin: 49,
      freeChatMinutes: 0,
    });
    expect(mapDtoToCard(expert('e'))).toMatchObject({ freeChatMinutes: 3 });
  });

  // An empty nickname counts as missing, and an empty last name leaves no trailing space.
  it.each([
    [{ nickname: 'Лунная Дева', firstName: 'Елена' }, 'Лунная Дева'],
    [{ nickname: '', firstName: 'Елена', lastName: 'Лунная' }, 'Елена Лунная'],
    [{ firstName: 'Елена', lastName: '' }, 'Елена'],
  ])('names %p as "%s"', (fields, name) => {
    expect(expertDisplayName(fields)).toBe(name);
  });
});
