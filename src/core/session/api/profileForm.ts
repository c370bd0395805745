import { getMimeType } from '@/core/http';
import { formFile } from '@/platform/formFile';

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The fields that carry a value, in their order: JSON bodies leave the others out. */
export function fieldsWithValue(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
}

/** A file part; how its content is read is the platform's (a browser fetches the blob). */
export function appendFile(
  form: FormData,
  part: string,
  uri: string,
  fileName: string,
): Promise<void> {
  return formFile.append(form, part, { uri, name: fileName, type: getMimeType(uri) });
}

/** A text part: lists and records as JSON text, numbers and booleans as their text. */
export function partText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Appends the fields that carry a value as text parts, in their order. */
export function appendFields(form: FormData, fields: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(fieldsWithValue(fields))) {
    form.append(name, partText(value));
  }
}

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;
