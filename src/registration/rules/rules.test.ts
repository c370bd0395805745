/*
 * Checks the registration rules through their index: text binding, field patterns, input masks,
 * expert limits and gallery edits. Tables pair an input with its expected output, while the longer
 * cases stand as single tests. isFileTooLarge is the asynchronous rule here and reads sizes from a
 * fake put in place of the platform module. The gallery tests feed slotsOf and fillSlots into
 * photoEdit, which covers the path from stored photos to the edit that is sent.
 */
import { fileInfoFake } from '@/platform/fakes/fileInfo';

import {
  cutToLength,
  EMAIL_PATTERN,
  fillSlots,
  isFileTooLarge,
  maskBirthDate,
  maskTime,
  MAX_PHOTO_SIZE_BYTES,
  NAME_PATTERN,
  nbspPrepositions,
  NICKNAME_PATTERN,
  photoEdit,
  slotsOf,
  TIME_PATTERN,
  validateExperienceYears,
} from '.';

// The factory calls require because babel-jest lifts this mock above the imports, where an
// imported binding could not be used yet.
jest.mock('@/platform/fileInfo', () => require('@/platform/fakes/fileInfo'));

/**
 * Named because a no-break space looks just like a plain one inside the expected strings.
 */
const NBSP = '\u00a0';

describe('nbspPrepositions', () => {
  // In "не в сети" the match on "не" consumes the space before "в", so "в" has no leading white
  // space left and stays free. Two spaces after "и" lose only the first, and a newline is replaced
  // like a space. A bracket or quote before the word, a comma after it, or the end of the text
  // prevents a match.
  it.each([
    [
      'Клиенты читают это перед тем, как обратиться к вам',
      `Клиенты читают это перед тем, как обратиться к${NBSP}вам`,
    ],
    [
      'Профили с фото получают в 3 раза больше запросов',
      `Профили с${NBSP}фото получают в${NBSP}3 раза больше запросов`,
    ],
    ['Выберите одну или несколько категорий', 'Выберите одну или несколько категорий'],
    [
      'Эксперт сейчас не в сети. Попробуйте позже',
      `Эксперт сейчас не${NBSP}в сети. Попробуйте позже`,
    ],
    ['В сети', `В${NBSP}сети`],
    ['', ''],
    ['и\nдалее', `и${NBSP}далее`],
    [`до${NBSP}24`, `до${NBSP}24`],
    ['вот и  всё', `вот и${NBSP} всё`],
    ['(в скобках) «с кавычкой» конец в', '(в скобках) «с кавычкой» конец в'],
    ['слово на, запятая', 'слово на, запятая'],
  ])('%j', (text, bound) => {
    expect(nbspPrepositions(text)).toBe(bound);
  });
});

describe('patterns', () => {
  // Three spaces pass NAME_PATTERN because \s is allowed, so a form needs its own trimmed length
  // rule to refuse a blank name.
  it.each([
    [NAME_PATTERN, 'Анна-Мария', true],
    [NAME_PATTERN, 'Пётр', true],
    [NAME_PATTERN, '   ', true],
    [NAME_PATTERN, 'Anna', true],
    [NAME_PATTERN, 'Анна2', false],
    [NAME_PATTERN, "О'Нил", false],
    [NAME_PATTERN, 'А.', false],
    [NAME_PATTERN, 'José', false],
    [NAME_PATTERN, 'Анна—Мария', false],
    [NICKNAME_PATTERN, 'Звезда 7', true],
    [NICKNAME_PATTERN, 'звезда_7', false],
    [EMAIL_PATTERN, 'a+b@mail.ru', true],
    [EMAIL_PATTERN, 'a@mail.r', false],
    [EMAIL_PATTERN, 'a@mail.12', false],
    [EMAIL_PATTERN, 'a@mail', false],
    [EMAIL_PATTERN, 'a@b@mail.ru', false],
    [EMAIL_PATTERN, ' a@mail.ru', false],
    [EMAIL_PATTERN, 'a@mail.ru ', false],
    [TIME_PATTERN, '09:30', true],
    [TIME_PATTERN, '23:59', true],
    [TIME_PATTERN, '9:30', false],
    [TIME_PATTERN, '24:00', false],
    [TIME_PATTERN, '12:60', false],
    [TIME_PATTERN, '12.30', false],
  ])('%s on %j: %s', (pattern, text, passes) => {
    // The patterns have no g flag, so test() keeps no position between rows and one pattern object
    // can serve many of them.
    expect(pattern.test(text)).toBe(passes);
  });
});

describe('masks', () => {
  it.each([
    ['1', '1'],
    ['15', '15'],
    ['150', '15.0'],
    ['1503', '15.03'],
    ['15031', '15.03.1'],
    ['15031990', '15.03.1990'],
    ['1503199012', '15.03.1990'],
    ['15a03b1990', '15.03.1990'],
  ])('birth date %j → %j', (typed, shown) => expect(maskBirthDate(typed)).toBe(shown));

  // A mask only places separators: "2460" becomes "24:60", and it is TIME_PATTERN that refuses the
  // hour. "14:305" loses its colon, is cut to 1430 and gets the colon back.
  it.each([
    ['1', '1'],
    ['14', '14'],
    ['143', '14:3'],
    ['1430', '14:30'],
    ['2460', '24:60'],
    ['14:305', '14:30'],
  ])('time %j → %j', (typed, shown) => expect(maskTime(typed)).toBe(shown));
});

describe('expert limits', () => {
  // "8.5" and "-1" fail the digits-only test before the range is looked at. "007" parses to 7, and
  // trimming helps " 8 " but not the inner space of "1 2".
  it.each([
    ['007', null],
    [' 8 ', null],
    ['0', null],
    ['60', null],
    ['8.5', 'Введите целое число'],
    ['-1', 'Введите целое число'],
    ['1 2', 'Введите целое число'],
    ['61', 'Значение от 0 до 60 лет'],
    ['   ', 'Укажите опыт работы'],
    ['', 'Укажите опыт работы'],
  ])('years %j → %j', (text, message) => expect(validateExperienceYears(text)).toBe(message));

  it('a file over the limit is too large; one at it, or one not found, is not', async () => {
    fileInfoFake.reset();
    // The comparison is strict, so a file of exactly the limit passes and one byte more does not.
    fileInfoFake.setSize('file:///at-limit.jpg', MAX_PHOTO_SIZE_BYTES);
    fileInfoFake.setSize('file:///over.jpg', MAX_PHOTO_SIZE_BYTES + 1);
    await expect(isFileTooLarge('file:///at-limit.jpg')).resolves.toBe(false);
    await expect(isFileTooLarge('file:///over.jpg')).resolves.toBe(true);
    // A null size and a thrown error both come out as false, so the picture is accepted.
    await expect(isFileTooLarge('file:///missing.jpg')).resolves.toBe(false);
  });

  it('the about cut keeps whole emoji', () => {
    // The emoji takes two UTF-16 units, so the text is 3001 long and a cut at 3000 would end on
    // its first half; that half is dropped, leaving 2999.
    const text = `${'а'.repeat(2999)}🙂`;
    expect(cutToLength(text, 3000)).toBe('а'.repeat(2999));
    // Here the emoji fills units 2999 and 3000, so the cut falls after it and only the x goes.
    expect(cutToLength(`${'а'.repeat(2998)}🙂x`, 3000)).toBe(`${'а'.repeat(2998)}🙂`);
  });
});

describe('gallery slots', () => {
  const A = 'https://cdn/a.png';
  const B = 'https://cdn/b.png';
  const C = 'https://cdn/c.png';
  const D = 'https://cdn/d.png';

  it('kept pictures fill from the pressed slot, replacing, and leave the rest', () => {
    const slots = slotsOf([A, B, C, D]);
    expect(fillSlots(slots, 0, ['x', 'y', 'z'])).toEqual(['x', 'y', 'z', D, null, null]);
    // Starting at slot 4, x and y take the last two slots and z would land at index 6, so it is
    // dropped.
    expect(fillSlots(slotsOf([]), 4, ['x', 'y', 'z'])).toEqual([null, null, null, null, 'x', 'y']);
  });

  it.each([
    ['nothing new', { avatar: A, photos: slotsOf([B, C]) }, {}],
    ['a new main photo', { avatar: 'blob:x', photos: slotsOf([B, C]) }, { avatarUri: 'blob:x' }],
    [
      'new files over stored ones',
      { avatar: A, photos: ['file:///1', C, 'file:///2', null, null, null] },
      { photoUris: ['file:///1', 'file:///2'], removePhotosIndexes: [0] },
    ],
    [
      'an emptied slot',
      { avatar: A, photos: [B, null, null, null, null, null] },
      { removePhotosIndexes: [1] },
    ],
  ])('%s', (_, current, edit) => {
    // Each row is compared with the same opening state: main photo A, with B and C in slots 0 and
    // 1. A file put into slot 2 therefore removes nothing, while one put over B reports position
    // 0.
    expect(photoEdit({ avatar: A, photos: slotsOf([B, C]) }, current)).toEqual(edit);
  });

  it('stored photos 1 to 3 replaced by three picks are removed by position', () => {
    const opening = { avatar: A, photos: slotsOf([A, B, C, D]) };
    // fillSlots copies the slots, so opening.photos still holds B, C and D for photoEdit to
    // compare by position.
    const current = { avatar: A, photos: fillSlots(opening.photos, 1, ['f1', 'f2', 'f3']) };
    expect(photoEdit(opening, current)).toEqual({
      photoUris: ['f1', 'f2', 'f3'],
      removePhotosIndexes: [1, 2, 3],
    });
  });

  it('a gap between filled slots closes in the sent list', () => {
    const current = {
      avatar: 'file:///m',
      photos: ['file:///0', null, 'file:///2', null, null, null],
    };
    expect(photoEdit({ avatar: null, photos: slotsOf([]) }, current)).toEqual({
      avatarUri: 'file:///m',
      photoUris: ['file:///0', 'file:///2'],
    });
  });
});
