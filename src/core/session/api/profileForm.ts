export { appendFile } from '@/core/http';

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The fields that carry a value, in their order: JSON bodies leave the others out. */
export function fieldsWithValue(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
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
