/**
 * Splits a bundle's bytes by the package each byte came from, using its source map
 * (version 3, one generated file). The bundler writes one module a line: the bytes of a line
 * no mapping covers (the module's wrapper, its import glue, its list of dependencies) count
 * for the source mapped most on that line; a line with no mapping at all (a JSON module, the
 * runtime's own code) counts as "(unmapped)".
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "react-native-web" for …/node_modules/react-native-web/…, "src/chat" for the app's own files. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const parts = source.slice(at + marker.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)(src|assets)\/([^/]+)\//.exec(source);
  if (app) return `${app[1]}/${app[2]}`;
  return '(bundler runtime)';
}

/**
 * The app's own folder of a source ("src/chat"), with src/core split one level further
 * ("src/core/startup"); "(other)" for any source outside the app's src.
 */
export function appFolderOf(source: string): string {
  const folder = /(?:^|\/)src\/([^/]+)\/(?:([^/]+)\/)?/.exec(source);
  if (!folder || source.includes('node_modules/')) return '(other)';
  return folder[1] === 'core' && folder[2] ? `src/core/${folder[2]}` : `src/${folder[1]}`;
}

/**
 * Bytes (UTF-8) of the bundle per package, largest first; `groupOf` groups the sources
 * otherwise.
 */
export function bytesByPackage(
  bundlePath: string,
  mapPath: string,
  groupOf: (source: string) => string = packageOf,
): [string, number][] {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const totals = new Map<string, number>();
  const add = (into: Map<string, number>, name: string, bytes: number) =>
    into.set(name, (into.get(name) ?? 0) + bytes);

  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    const onLine = new Map<string, number>();
    let unmapped = 0;
    let column = 0;
    let covered = 0;
    let current: string | null = null;
    const count = (text: string) => {
      const bytes = Buffer.byteLength(text);
      if (current === null) unmapped += bytes;
      else add(onLine, current, bytes);
    };
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      count(line.slice(covered, column));
      covered = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        current = groupOf(map.sources[sourceIndex] ?? '');
      } else current = null;
    }
    count(line.slice(covered));
    let owner = '(unmapped)';
    let most = 0;
    for (const [name, bytes] of onLine) {
      add(totals, name, bytes);
      if (bytes > most) [owner, most] = [name, bytes];
    }
    add(totals, owner, unmapped);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
