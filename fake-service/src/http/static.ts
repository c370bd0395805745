/*
 * Serves the built web client from a folder on disk. A request path is decoded, resolved under the
 * root and checked to lie inside it; an existing file is streamed, and otherwise the answer is
 * index.html or a 404. File checks come before any header is written, so each refusal can still
 * set its own status.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build. A path without a file behind it gets index.html (the app routes on
 * the client), except a missing asset with an extension, which is a plain 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  root: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  // normalize folds ".." against the leading slash, so "/a/../../b" becomes "/b", and the dot in
  // front keeps resolve from taking it as an absolute path. The root must be absolute, or the
  // prefix test below can't match.
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator after root matters: without it "/srv/dist-old/x" would count as inside
  // "/srv/dist".
  const inside = file === root || file.startsWith(root + path.sep);
  if (inside && (await isFile(file))) return streamFile(req, res, file);

  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) {
    return sendText(
      res,
      404,
      `Web build not found in ${root}.\nBuild it with "npx expo export -p web" or set FAKE_STATIC_DIR.\n`,
    );
  }
  const wantsPage = path.extname(decoded) === '' || /text\/html/.test(req.headers.accept ?? '');
  if (!wantsPage) return sendText(res, 404, 'Not found');
  return streamFile(req, res, index);
}

function streamFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const isPage = file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': isPage ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 is already written here, so a read error can only cut the connection, not turn into
  // another status.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
