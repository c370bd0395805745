const SHORT_WORDS = [
  'и',
  'в',
  'на',
  'с',
  'к',
  'у',
  'о',
  'по',
  'из',
  'за',
  'от',
  'до',
  'не',
  'но',
  'а',
  'же',
  'ли',
  'бы',
  'ни',
  'об',
  'для',
  'при',
  'без',
  'под',
  'над',
  'про',
  'во',
];

// The leading white space (or the start) stays; the one white-space character
// after the word is consumed, so a short word right after a bound one is left free.
const MATCH = new RegExp(`(^|\\s)(${SHORT_WORDS.join('|')})\\s`, 'giu');

/** Binds short Russian words to the next word with a no-break space. */
export function nbspPrepositions(text: string): string {
  return text.replace(MATCH, (_, before: string, word: string) => `${before}${word}\u00a0`);
}
