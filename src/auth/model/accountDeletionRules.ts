/**
 * The typed name confirms the deletion when, trimmed, it is not empty and equals the first name
 * on record case-insensitively. The record itself is compared untrimmed, exactly as stored.
 */
export function confirmsAccountDeletion(typed: string, firstName: string): boolean {
  const name = typed.trim();
  return name !== '' && name.toLowerCase() === firstName.toLowerCase();
}

/** The field error of a name that does not confirm. */
export function deletionNameError(firstName: string): string {
  return firstName === '' ? 'Введите ваше имя' : `Введите имя: ${firstName}`;
}

export const ACCOUNT_DELETION_FALLBACK = 'Не удалось удалить аккаунт';
