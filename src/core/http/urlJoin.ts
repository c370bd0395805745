/**
 * Joins path parts behind one leading "/": each part loses one trailing and
 * then one leading "/", empty parts are dropped, inner slashes stay.
 */
export function urlJoin(...parts: string[]): string {
  const trimmed = parts
    .map((part) => {
      const withoutTrailing = part.endsWith('/') ? part.slice(0, -1) : part;
      return withoutTrailing.startsWith('/') ? withoutTrailing.slice(1) : withoutTrailing;
    })
    .filter((part) => part.length > 0);
  return `/${trimmed.join('/')}`;
}
