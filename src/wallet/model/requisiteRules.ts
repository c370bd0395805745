import type { RequisiteDto } from '../types';

/** After a fetch: the held choice while it still exists, else the default, else the first. */
export function chooseAfterFetch(held: string | null, received: RequisiteDto[]): string | null {
  if (held !== null && received.some((r) => r._id === held)) return held;
  return (received.find((r) => r.isDefault) ?? received[0])?._id ?? null;
}

/** After editing: the held choice while it survived, else the first one left. */
export function chooseAfterEdit(held: string | null, left: RequisiteDto[]): string | null {
  if (held !== null && left.some((r) => r._id === held)) return held;
  return left[0]?._id ?? null;
}

export function markDefault(requisites: RequisiteDto[], chosen: RequisiteDto): RequisiteDto[] {
  return requisites.map((r) => ({ ...r, isDefault: r._id === chosen._id }));
}

export function toggleMark(marked: string[], id: string): string[] {
  return marked.includes(id) ? marked.filter((m) => m !== id) : [...marked, id];
}
