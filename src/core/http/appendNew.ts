/**
 * Joins a later page to a held list: a record created meanwhile shifts one onto the next page,
 * so only the records whose `_id` is not held yet are added; held ones stay where and as they are.
 */
export function appendNew<T extends { _id: string }>(held: T[], docs: unknown): T[] {
  if (!Array.isArray(docs)) return held;
  const seen = new Set(held.map((item) => item._id));
  const added: T[] = [];
  for (const doc of docs as T[]) {
    if (!doc || typeof doc._id !== 'string' || seen.has(doc._id)) continue;
    seen.add(doc._id);
    added.push(doc);
  }
  return added.length ? [...held, ...added] : held;
}
