import { fileInfo } from '@/platform/fileInfo';

export const MAX_EXPERIENCE_YEARS = 60;
export const MAX_PHOTO_SIZE_MB = 10;
export const MAX_PHOTO_SIZE_BYTES = MAX_PHOTO_SIZE_MB * 1024 * 1024;
export const EXPERT_GALLERY_SLOTS = 6;
export const EXPERT_GALLERY_COLUMNS = 3;

export const FILE_TOO_LARGE_TEXT = `Файл слишком большой. Максимум — ${MAX_PHOTO_SIZE_MB} МБ`;

/** The message for typed years of experience, or null when they are fine. */
export function validateExperienceYears(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Укажите опыт работы';
  if (!/^[0-9]+$/.test(trimmed)) return 'Введите целое число';
  if (Number.parseInt(trimmed, 10) > MAX_EXPERIENCE_YEARS) {
    return `Значение от 0 до ${MAX_EXPERIENCE_YEARS} лет`;
  }
  return null;
}

/** Whether a picked file is over the limit; one the file system cannot find is taken. */
export async function isFileTooLarge(uri: string): Promise<boolean> {
  try {
    const size = await fileInfo.sizeOf(uri);
    return size !== null && size > MAX_PHOTO_SIZE_BYTES;
  } catch {
    return false;
  }
}
