/*
 * Pins the deletion confirmation with two tables: one runs typed and stored names through the
 * check, the other reads the error text for a stored name.
 */
import { confirmsAccountDeletion, deletionNameError } from './accountDeletionRules';

describe('the name that confirms an account deletion', () => {
  it.each([
    ['Анна', 'Анна', true],
    ['анна', 'Анна', true],
    ['АННА', 'анна', true],
    ['ёжик', 'Ёжик', true],
    ['  Анна\t', 'Анна', true],
    ['Анна  Мария', 'Анна Мария', false],
    ['Алена', 'Алёна', false],
    ['Анн', 'Анна', false],
    ['', 'Анна', false],
    ['   ', 'Анна', false],
    // The record is compared as stored: its own spaces are not trimmed away.
    ['Анна', 'Анна ', false],
    ['', '', false],
    ['  ', '', false],
  ])('%p against %p on record confirms: %p', (typed, firstName, expected) => {
    expect(confirmsAccountDeletion(typed, firstName)).toBe(expected);
  });

  // The stored name is quoted untrimmed, so its trailing space reaches the text; an empty one
  // needs wording without a name.
  it.each([
    ['Анна ', 'Введите имя: Анна '],
    ['', 'Введите ваше имя'],
  ])('a refused name with %p on record reads %p', (firstName, text) => {
    expect(deletionNameError(firstName)).toBe(text);
  });
});
