import { ApiError, ApiErrorCode } from '../errors';
import type { UploadedFile } from '../http/body';
import { categoriesByValue } from '../state/reference';
import type { Store } from '../state/store';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_GALLERY_PHOTOS = 6;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);

const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'patronymicName',
  'nickname',
  'email',
  'placeOfBirth',
];
const CLIENT_FIELDS = [...TEXT_FIELDS, 'gender', 'dateOfBirth', 'timeOfBirth'];
const EXPERT_FIELDS = [
  ...TEXT_FIELDS.filter((f) => f !== 'placeOfBirth'),
  'gender',
  'about',
  'experienceYears',
  'expertiseCategories',
  'hidden',
];

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/** A field value as JSON carries it, or as the text a multipart form carries. */
function coerce(field: string, value: unknown): unknown {
  if (value === null || value === '') return null;
  switch (field) {
    case 'gender':
      if (value !== 'm' && value !== 'f') throw invalid();
      return value;
    case 'dateOfBirth': {
      const text = String(value);
      if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(Date.parse(text))) throw invalid();
      return text.slice(0, 10);
    }
    case 'timeOfBirth':
      if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(String(value))) throw invalid();
      return String(value);
    case 'email':
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value))) throw invalid();
      return String(value);
    case 'experienceYears': {
      const years = Number(value);
      if (!Number.isInteger(years) || years < 0 || years > 60) throw invalid();
      return years;
    }
    case 'hidden':
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false') return false;
      throw invalid();
    case 'expertiseCategories': {
      let list = value;
      if (typeof list === 'string') {
        try {
          list = JSON.parse(list);
        } catch {
          throw invalid();
        }
      }
      const items = Array.isArray(list) ? categoriesByValue(list) : null;
      if (!items) throw invalid();
      return items;
    }
    default:
      if (typeof value !== 'string' || value.length > 3000) throw invalid();
      return value.trim() === '' ? null : value.trim();
  }
}

/** The profile fields of the request, checked; `null` means the field is cleared. */
export function profileChanges(
  role: 'client' | 'expert',
  body: Record<string, unknown>,
): Record<string, unknown> {
  const allowed = role === 'client' ? CLIENT_FIELDS : EXPERT_FIELDS;
  const changes: Record<string, unknown> = {};
  for (const field of allowed) {
    if (field in body) changes[field] = coerce(field, body[field]);
  }
  return changes;
}

/** Stores an uploaded picture and gives its address. */
export function storePicture(store: Store, file: UploadedFile): string {
  if (!IMAGE_TYPES.has(file.mimeType.toLowerCase())) {
    throw new ApiError(400, ApiErrorCode.FileInvalidMimeType);
  }
  if (file.data.length > MAX_PHOTO_BYTES) throw new ApiError(413, ApiErrorCode.FileTooLarge);
  return store.fileUrl(store.uploads.put({ mimeType: file.mimeType, data: file.data }));
}

/** Gallery after an edit: removals by position first, then new pictures not held yet. */
export function nextGallery(current: string[], removeIndexes: unknown, added: string[]): string[] {
  const raw = removeIndexes === undefined ? [] : [removeIndexes].flat();
  const remove = new Set(raw.map((i) => Number(i)));
  if ([...remove].some((i) => !Number.isInteger(i) || i < 0)) throw invalid();
  const kept = current.filter((_, i) => !remove.has(i));
  for (const url of added) if (!kept.includes(url)) kept.push(url);
  return kept.slice(0, MAX_GALLERY_PHOTOS);
}
