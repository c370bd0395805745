/*
 * Makes catalogue experts and their reviews by arithmetic on a number, without randomness, so the
 * same input gives the same data. `generatedExpert` derives a record through `pick`,
 * `catalogueExperts` makes 32 of them and overwrites fields to guarantee particular cases, and
 * `seedReviews` builds review lists. Nothing is stored here, and experts come out with rating 0
 * and no reviews until a caller sets a summary. List lengths serve as moduli, so adding or
 * removing an entry changes experts generated before.
 */
import { EXPERTISE_CATEGORIES } from './reference';
import type { CategoryItem, ExpertRates, SeedUser } from './types';

/** A review as the service keeps it: the author's id beside what the app is sent. */
export interface StoredReview {
  _id: string;
  /**
   * `upsertReview` matches on this to keep one review per author, and `publicReview` strips it.
   */
  authorId: string;
  author: { name: string; photo?: string };
  rating: number;
  text?: string;
  createdAt: string;
}

/**
 * Indexed by `(n * 7) % length`. Seven shares no factor with the 17 pairs here, so numbers less
 * than 17 apart never get the same female pair; the 15 male pairs work alike.
 */
const FEMALE = [
  ['Анастасия', 'Орлова'],
  ['Вера', 'Соколова'],
  ['Дарья', 'Морозова'],
  ['Ирина', 'Волкова'],
  ['Ксения', 'Белова'],
  ['Людмила', 'Зорина'],
  ['Мария', 'Светлова'],
  ['Надежда', 'Ветрова'],
  ['Полина', 'Серова'],
  ['Татьяна', 'Ясная'],
  ['Ульяна', 'Громова'],
  ['Юлия', 'Лебедева'],
  ['Евгения', 'Маркова'],
  ['Софья', 'Полякова'],
  ['Алёна', 'Рябова'],
  ['Олеся', 'Тихонова'],
  ['Регина', 'Огнева'],
] as const;

const MALE = [
  ['Александр', 'Звездин'],
  ['Борис', 'Ковалёв'],
  ['Глеб', 'Миронов'],
  ['Денис', 'Рунин'],
  ['Егор', 'Сомов'],
  ['Игорь', 'Лесной'],
  ['Кирилл', 'Фомин'],
  ['Леонид', 'Горский'],
  ['Максим', 'Белов'],
  ['Никита', 'Астров'],
  ['Олег', 'Кравцов'],
  ['Павел', 'Зимин'],
  ['Роман', 'Тарасов'],
  ['Станислав', 'Ведов'],
  ['Тимур', 'Солнцев'],
] as const;

const NICKNAMES = [
  'Звёздная Вера',
  'Мастер Таро',
  'Провидица Ксения',
  'Рунический Путь',
  'Лунный Кот',
  'Хранитель Чисел',
  'Белая Сова',
  'Северная Звезда',
];

/**
 * The first seven entries hold one category each and are dealt to experts 1 to 7 in
 * `catalogueExperts`, so they have to stay in front.
 */
const CATEGORY_SETS: string[][] = [
  ['astrology'],
  ['tarot'],
  ['numerology'],
  ['psychic'],
  ['palmistry'],
  ['runology'],
  ['channeling'],
  ['astrology', 'tarot'],
  ['numerology', 'runology'],
  ['tarot', 'psychic', 'channeling'],
  ['palmistry', 'astrology'],
];

/**
 * `catalogueExperts` takes the second entry, the long one, by its index.
 */
const ABOUTS = [
  'Помогаю разобраться в отношениях и найти опору в сложные времена.',
  'Практикую более десяти лет. Составляю натальные карты, прогнозы на год и синастрии. ' +
    'Объясняю простым языком, без запугивания, и даю практичные советы. Работаю с вопросами ' +
    'карьеры, переезда, выбора партнёра и поиска призвания. Каждая консультация — это спокойный ' +
    'разговор, после которого становится понятнее, куда двигаться дальше. Бережно отношусь к ' +
    'каждому запросу и всегда говорю честно, даже когда ответ непростой.',
  'Расклады на Таро и руны, работа с вопросами выбора.',
  'Нумерология имени и даты рождения, матрица судьбы.',
];

const REVIEW_AUTHORS = ['Ольга', 'Светлана', 'Михаил', 'Екатерина', 'Артём', 'Наталья', 'Виктория'];
const REVIEW_TEXTS = [
  'Очень точный и бережный разбор, спасибо!',
  'Всё по делу, стало намного спокойнее.',
  'Рекомендую: ответила на все вопросы и даже больше.',
  '',
  'Интересно, но хотелось бы подробнее про работу.',
  'Уже второй раз обращаюсь — как всегда на высоте.',
];

/** Integers 0 ≤ n < mod from a seed, the same on every run. */
const pick = (seed: number, mod: number) => ((seed * 7919 + 104729) % 9973) % mod;

/**
 * The result follows the order of the reference list, not of `values`, and a value the list lacks
 * is dropped. Items are copied, so experts do not share them with the reference list.
 */
const categoriesOf = (values: string[]): CategoryItem[] =>
  EXPERTISE_CATEGORIES.filter((c) => values.includes(c.value)).map((c) => ({ ...c }));

/** Colours of the generated avatars, one in-memory picture each. */
export const avatarName = (n: number) => `seed-expert-${n}.png`;
/**
 * Red and green run from 80 to 229 and blue from 120 to 239. Number 1 gives [175, 86, 128].
 */
export const avatarColour = (n: number): [number, number, number] => [
  80 + pick(n, 150),
  80 + pick(n + 3, 150),
  120 + pick(n + 5, 120),
];
/** An avatar address with no picture behind it (the service answers 404). */
export const MISSING_AVATAR = 'seed-expert-missing.png';

export interface CatalogueExpert extends SeedUser {
  _id: string;
  online?: boolean;
  busy?: boolean;
  consultationMinutes?: number;
}

/**
 * One approved, listed expert made from its number: the same number gives the
 * same expert. `picture` turns an upload name into its address.
 */
export function generatedExpert(
  n: number,
  id: string,
  picture: (name: string) => string,
): CatalogueExpert {
  // Three of the five possible values mean female. For n = 1 `pick` gives 2945 % 5 = 0, so the
  // expert is female and takes the pair at index 7.
  const female = pick(n, 5) < 3;
  const names = female ? FEMALE : MALE;
  const [firstName, lastName] = names[(n * 7) % names.length];
  // Prices are whole hundreds of kopecks: 2000 to 19900 for chat and 4000 to 29900 for calls.
  // Number 1 gets 19100 and 27000.
  const rates: ExpertRates = {
    chatPriceKopecks: (20 + pick(n + 1, 180)) * 100,
    callPriceKopecks: (40 + pick(n + 2, 260)) * 100,
    freeFirstChatMinutes: pick(n, 4) === 0 ? 5 : 0,
    freeFirstCallMinutes: pick(n, 6) === 1 ? 3 : 0,
    commissionPercent: 20,
  };
  const avatarKind = pick(n + 7, 10);
  return {
    _id: id,
    role: 'expert',
    phone: `7999${String(2000000 + n).padStart(7, '0')}`,
    firstName,
    lastName,
    ...(pick(n + 13, 4) === 0 ? { nickname: NICKNAMES[pick(n, NICKNAMES.length)] } : {}),
    gender: female ? 'f' : 'm',
    email: `expert${n}@example.ru`,
    ...(avatarKind === 0 ? {} : { avatar: picture(avatarName(n)) }),
    experienceYears: 1 + pick(n + 17, 25),
    expertiseCategories: categoriesOf(CATEGORY_SETS[pick(n + 19, CATEGORY_SETS.length)]),
    about: ABOUTS[pick(n + 23, ABOUTS.length)],
    moderationStatus: 'approved',
    hidden: false,
    rates,
    rating: 0,
    reviewCount: 0,
    online: pick(n + 29, 3) === 0,
    busy: pick(n + 31, 7) === 0,
    consultationMinutes: pick(n + 37, 6) * 517 + pick(n, 90),
  };
}

/** The demo catalogue: 32 experts with the cases worth seeing. */
export function catalogueExperts(picture: (name: string) => string): CatalogueExpert[] {
  const experts = Array.from({ length: 32 }, (_, i) =>
    generatedExpert(i + 1, `cat-${String(i + 1).padStart(2, '0')}`, picture),
  );
  // Counts from 1 and returns the object held in the array, so the assignments below change the
  // result in place.
  const byNumber = (n: number) => experts[n - 1];
  // Every category at least once, both genders, the price edge cases.
  CATEGORY_SETS.slice(0, 7).forEach(
    (set, i) => (byNumber(i + 1).expertiseCategories = categoriesOf(set)),
  );
  byNumber(1).gender = 'f';
  // Number 2 is drawn as female (891 % 5 = 1), so both names are replaced along with the gender.
  byNumber(2).gender = 'm';
  byNumber(2).firstName = 'Александр';
  byNumber(2).lastName = 'Звездин';
  // Lies below the 2000 that `generatedExpert` can give and is not a whole hundred; the other
  // rates are kept.
  byNumber(3).rates = { ...byNumber(3).rates, chatPriceKopecks: 950 };
  // Without rates, `publicExpert` leaves the `rates` key out altogether.
  delete byNumber(4).rates;
  byNumber(5).about = '';
  delete byNumber(6).about;
  byNumber(1).about = ABOUTS[1];
  byNumber(1).photos = [
    picture('seed-gallery-1.png'),
    picture('seed-gallery-2.png'),
    picture(MISSING_AVATAR),
  ];
  byNumber(7).photos = [picture('seed-gallery-2.png')];
  // Covers an address with no picture behind it; the next expert has no address at all.
  byNumber(8).avatar = picture(MISSING_AVATAR);
  delete byNumber(9).avatar;
  byNumber(1).online = true;
  byNumber(1).busy = false;
  byNumber(2).online = true;
  byNumber(2).busy = true;
  // Replaces the whole object, because number 1 is drawn with no free minutes of either kind.
  byNumber(1).rates = {
    chatPriceKopecks: 4900,
    callPriceKopecks: 7900,
    freeFirstChatMinutes: 5,
    freeFirstCallMinutes: 3,
    commissionPercent: 20,
  };
  byNumber(1).consultationMinutes = 2480;
  return experts;
}

/** How many reviews each seeded expert gets: some none, one with more than 25. */
export const reviewCountFor = (id: string, n: number): number => {
  if (id === 'cat-01') return 27;
  if (id === 'expert-11') return 30;
  // The second pick can be 0 as well, so the result runs from 0 to 11. For n = 2 the picks are
  // 6434 % 5 = 4 and 2326 % 12 = 10, so cat-02 gets 10 reviews.
  return pick(n + 41, 5) === 0 ? 0 : pick(n + 43, 12);
};

/** Reviews newest first, `createdAt` a day apart from `now`. */
export function seedReviews(expertId: string, count: number, now: number): StoredReview[] {
  return Array.from({ length: count }, (_, i) => {
    // Of the id, just its length enters the seed, so the cat-NN experts share one sequence of
    // texts and ratings, cut at their own counts. For them, i = 0 gives text index 2 and rating 5;
    // ratings are 3, 4 or 5.
    const text = REVIEW_TEXTS[pick(i + expertId.length, REVIEW_TEXTS.length)];
    return {
      _id: `${expertId}-review-${i + 1}`,
      authorId: `author-${i % REVIEW_AUTHORS.length}`,
      author: { name: REVIEW_AUTHORS[pick(i + 3, REVIEW_AUTHORS.length)] },
      rating: pick(i + expertId.length * 3, 4) === 0 ? 4 : 5 - (pick(i, 9) === 0 ? 2 : 0),
      ...(text ? { text } : {}),
      createdAt: new Date(now - (i + 1) * 86_400_000).toISOString(),
    };
  });
}
