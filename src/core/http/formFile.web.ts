import { pickedFileFor } from '@/platform/pickedFiles';

/**
 * The browser sends a record as its text, so the part carries the file the picker kept
 * for this object URL. A URL whose file is gone fails the send rather than sending nothing.
 */
export function appendFile(
  form: FormData,
  part: string,
  uri: string,
  fileName: string,
  type = '',
): void {
  const file = pickedFileFor(uri);
  if (!file) throw new Error('picked file is no longer held');
  const typed = type && file.type !== type ? new Blob([file], { type }) : file;
  form.append(part, typed, fileName);
}
