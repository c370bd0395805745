import { ApiError, ApiErrorCode } from '../errors';
import type { UploadedFile } from '../http/body';
import { categoriesByValue } from '../state/reference';
import type { Store } from '../state/store';
import type { UserRecord } from '../state/types';
import { pictureSize } from './pictureSize';
import { checkField, invalid } from './profileRules';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_GALLERY_PHOTOS = 6;
const MIN_PICTURE_SIDE = 200;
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

/** A field value as JSON carries it, or as the text a multipart form carries. */
function coerce(field: string, value: unknown, now: Date): unknown {
  if (value === null || value === '') return null;
  switch (field) {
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
      return checkField(field, value, now);
  }
}

/** The profile fields of the request, checked; `null` means the field is cleared. */
export function profileChanges(
  user: UserRecord,
  body: Record<string, unknown>,
  now: Date,
): Record<string, unknown> {
  const allowed = user.role === 'client' ? CLIENT_FIELDS : EXPERT_FIELDS;
  const changes: Record<string, unknown> = {};
  for (const field of allowed) {
    if (field in body) changes[field] = coerce(field, body[field], now);
  }
  // Gender is set once; sending the same value again is no change.
  if ('gender' in changes && user.gender && changes.gender !== user.gender) throw invalid();
  return changes;
}

/** Refuses a file that is no accepted picture, too small a PNG or JPEG, or one over 10 MB. */
export function checkPicture(file: UploadedFile): void {
  if (!IMAGE_TYPES.has(file.mimeType.toLowerCase())) {
    throw new ApiError(400, ApiErrorCode.FileInvalidMimeType);
  }
  if (file.data.length > MAX_PHOTO_BYTES) throw new ApiError(413, ApiErrorCode.FileTooLarge);
  const size = pictureSize(file.data);
  if (size && (size.width < MIN_PICTURE_SIDE || size.height < MIN_PICTURE_SIDE)) {
    throw new ApiError(400, ApiErrorCode.FileInvalidDimensions);
  }
}

/** Stores a checked picture and gives its address. */
export function storePicture(store: Store, file: UploadedFile): string {
  return store.fileUrl(store.uploads.put({ mimeType: file.mimeType, data: file.data }));
}

/** The gallery positions to delete, each a held position. */
export function removalPositions(removeIndexes: unknown, held: number): Set<number> {
  const raw = removeIndexes === undefined ? [] : [removeIndexes].flat();
  const remove = new Set(
    raw.map((i) => (typeof i === 'string' && i.trim() === '' ? NaN : Number(i))),
  );
  if ([...remove].some((i) => !Number.isInteger(i) || i < 0 || i >= held)) throw invalid();
  return remove;
}

/** Gallery after an edit: removals by position first, then new pictures not held yet; at most six. */
export function nextGallery(current: string[], remove: Set<number>, added: string[]): string[] {
  const kept = current.filter((_, i) => !remove.has(i));
  for (const url of added) if (!kept.includes(url)) kept.push(url);
  if (kept.length > MAX_GALLERY_PHOTOS) throw invalid();
  return kept;
}
