/*
 * Holds the demo accounts and the data around them: pictures, settings that differ from the
 * defaults and a note per account. `Store.reset` first stores a picture for each entry of
 * `SEED_PICTURES`, then passes `seedUsers` a function that turns a file name into an address, and
 * seeds the accounts it returns. Histories, requisites and settings are attached afterwards by
 * user id, so an id changed here must change in those seeds too.
 */
import { EXPERTISE_CATEGORIES } from './reference';
import type { CategoryItem, SeedUser } from './types';

/** Seed pictures served from memory, by file name. */
export const SEED_PICTURES: Record<string, [number, number, number]> = {
  'seed-elena.png': [167, 181, 254],
  'seed-marina.png': [255, 112, 140],
  'seed-sergey.png': [120, 190, 160],
  'seed-viktor.png': [240, 190, 90],
  'seed-alisa.png': [150, 120, 200],
  'seed-gallery-1.png': [90, 110, 170],
  'seed-gallery-2.png': [200, 140, 120],
  'seed-anna.png': [250, 200, 210],
};

/**
 * Results come in the order of `EXPERTISE_CATEGORIES`, not of the arguments, and an unknown value
 * is dropped silently, unlike in `categoriesByValue`, which gives null. A misspelt value here just
 * leaves the expert with one category fewer.
 */
const categories = (...values: string[]): CategoryItem[] =>
  EXPERTISE_CATEGORIES.filter((c) => values.includes(c.value)).map((c) => ({ ...c }));

const ABOUT_ELENA =
  'Практикующий астролог и таролог с двенадцатилетним опытом. Составляю натальные карты, ' +
  'помогаю разобраться в отношениях, выборе профессии и важных жизненных решениях. ' +
  'Работаю бережно и честно.';

/**
 * Shared by the experts built with `completeExpert`. The pending edit of expert-16 is this text
 * plus one sentence, so changing it alters both the published and the proposed version.
 */
const ABOUT_GENERIC =
  'Помогаю найти ответы на вопросы о любви, карьере и предназначении. Использую нумерологию ' +
  'и руны, объясняю расклад простым языком и даю практичные рекомендации на каждый день.';

/**
 * Prices are in kopecks: 4900 is 49 ₽. Accounts take a spread copy, which lets expert-11 raise its
 * free call minutes to 2 without touching the others.
 */
const RATES = {
  chatPriceKopecks: 4900,
  callPriceKopecks: 7900,
  freeFirstChatMinutes: 3,
  freeFirstCallMinutes: 0,
  commissionPercent: 20,
};

/** Demo accounts; every one signs in with the code from the service settings ("1234"). */
export function seedUsers(picture: (name: string) => string): SeedUser[] {
  // Fills the profile fields that the finished demo experts have in common. Where it is spread
  // matters, because later keys win: `gender: 'm'` for expert-14 and expert-15, and the categories
  // and `hidden: true` of expert-16, come after the spread and would be overwritten if moved
  // before it.
  const completeExpert = (name: string) => ({
    gender: 'f' as const,
    email: `${name}@example.ru`,
    experienceYears: 7,
    expertiseCategories: categories('numerology', 'runology'),
    about: ABOUT_GENERIC,
    rates: { ...RATES },
    rating: 4.6,
    reviewCount: 18,
    hidden: false,
  });
  // Each role and phone pair must stay unique, since `Store.seed` removes an earlier account with
  // the same pair and a different id. A balance is either a plain number of kopecks (150000 is
  // 1500 ₽) or an object that also has a pending amount; left out, it becomes 0. Sparse accounts
  // such as client-02 and expert-12 are deliberate: their missing fields put them at the start of
  // the registration wizard, as `DEMO_NOTES` describes.
  return [
    {
      _id: 'client-01',
      role: 'client',
      phone: '79990000001',
      firstName: 'Анна',
      lastName: 'Смирнова',
      gender: 'f',
      dateOfBirth: '1992-05-14',
      timeOfBirth: '08:30',
      placeOfBirth: 'Москва',
      email: 'anna@example.ru',
      avatar: picture('seed-anna.png'),
      freeMinutesUsed: false,
      balance: 150000,
    },
    { _id: 'client-02', role: 'client', phone: '79990000002' },
    { _id: 'client-03', role: 'client', phone: '79990000003', firstName: 'Ольга' },
    {
      _id: 'client-04',
      role: 'client',
      phone: '79990000004',
      firstName: 'Игорь',
      lastName: 'Петров',
      gender: 'm',
      dateOfBirth: '1985-11-02',
      blocked: true,
    },
    {
      _id: 'client-05',
      role: 'client',
      phone: '79990000005',
      firstName: 'Дмитрий',
      lastName: 'Козлов',
      gender: 'm',
      dateOfBirth: '1990-01-20',
      freeMinutesUsed: true,
      balance: 0,
    },
    {
      _id: 'expert-11',
      role: 'expert',
      phone: '79990000011',
      firstName: 'Елена',
      lastName: 'Лунная',
      nickname: 'Лунная Дева',
      gender: 'f',
      email: 'elena@example.ru',
      avatar: picture('seed-elena.png'),
      photos: [picture('seed-gallery-1.png'), picture('seed-gallery-2.png')],
      experienceYears: 12,
      expertiseCategories: categories('astrology', 'tarot'),
      about: ABOUT_ELENA,
      moderationStatus: 'approved',
      hidden: false,
      rates: { ...RATES, freeFirstCallMinutes: 2 },
      rating: 4.9,
      reviewCount: 124,
      balance: { amount: 1250000, amountPending: 300000 },
    },
    { _id: 'expert-12', role: 'expert', phone: '79990000012', moderationStatus: 'new' },
    {
      _id: 'expert-13',
      role: 'expert',
      phone: '79990000013',
      firstName: 'Марина',
      lastName: 'Звездная',
      avatar: picture('seed-marina.png'),
      moderationStatus: 'pending',
      ...completeExpert('marina'),
    },
    {
      _id: 'expert-14',
      role: 'expert',
      phone: '79990000014',
      firstName: 'Сергей',
      lastName: 'Рунов',
      avatar: picture('seed-sergey.png'),
      moderationStatus: 'approved',
      ...completeExpert('sergey'),
      gender: 'm',
      blocked: true,
    },
    {
      _id: 'expert-15',
      role: 'expert',
      phone: '79990000015',
      firstName: 'Виктор',
      lastName: 'Тайный',
      avatar: picture('seed-viktor.png'),
      moderationStatus: 'rejected',
      ...completeExpert('viktor'),
      gender: 'm',
    },
    {
      _id: 'expert-16',
      role: 'expert',
      phone: '79990000016',
      firstName: 'Алиса',
      lastName: 'Серебрякова',
      avatar: picture('seed-alisa.png'),
      moderationStatus: 'approved',
      ...completeExpert('alisa'),
      expertiseCategories: categories('psychic', 'channeling'),
      hidden: true,
      pendingChanges: { status: 'new', about: `${ABOUT_GENERIC} Новое: веду ченнелинг-сессии.` },
      pendingChangesStatus: 'new',
      balance: 50000,
    },
    {
      _id: 'expert-17',
      role: 'expert',
      phone: '79990000017',
      firstName: 'Ника',
      gender: 'f',
      moderationStatus: 'new',
    },
  ];
}

/** Settings that differ from the defaults (notifications on). */
export const SEED_SETTINGS: Record<string, { notificationsEnabled: boolean }> = {
  'expert-11': { notificationsEnabled: false },
};

/** One line per demo account for the start-up banner and the README. */
export const DEMO_NOTES: Record<string, string> = {
  'client-01': 'клиент, профиль заполнен, баланс 1500 ₽, 3 непрочитанных, 25 операций',
  'client-02': 'клиент без профиля (мастер регистрации с первого шага)',
  'client-03': 'клиент, заполнено только имя (мастер с даты рождения)',
  'client-04': 'клиент заблокирован',
  'client-05': 'клиент, баланс 0 ₽, бесплатные минуты использованы',
  'client-21': 'клиент демо-запросов эксперту +79990000011 (только в npm run demo)',
  'client-22': 'клиент демо-запросов эксперту +79990000011 (только в npm run demo)',
  'client-23':
    'клиент с видеозапросом эксперту +79990000011: войдите во втором окне для звонка (только в npm run demo)',
  'expert-11':
    'эксперт одобрен, баланс 12 500 ₽ (+3000 ₽ в ожидании), входящие запросы, 45 операций, карта и счёт, 25 выплат, 1 непрочитанное',
  'expert-12': 'эксперт без профиля (мастер регистрации с первого шага)',
  'expert-13': 'эксперт на модерации',
  'expert-14': 'эксперт заблокирован',
  'expert-15': 'эксперт отклонён модерацией',
  'expert-16': 'эксперт одобрен, скрыт из каталога, есть правки на модерацию',
  'expert-17': 'эксперт, заполнены имя и пол (мастер с первого шага, поля заполнены)',
};
