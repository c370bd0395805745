import type { IncomingMessage, ServerResponse } from 'node:http';

// The real service's legal pages stand at these paths in production; the landing and the
// settings open them in the system browser. Here they are short stand-ins of the fake's own,
// so that the links lead to a page rather than to the web app's unknown-route screen.
const PAGES: Record<string, { title: string; text: string }> = {
  '/user-agreement': {
    title: 'Публичная оферта',
    text: 'Здесь в рабочем сервисе размещён текст публичной оферты — условия, на которых клиенты покупают консультации, а эксперты их проводят.',
  },
  '/privacy-policy': {
    title: 'Политика конфиденциальности',
    text: 'Здесь в рабочем сервисе размещена политика конфиденциальности — какие данные собираются, зачем и как они хранятся.',
  },
};

const page = ({ title, text }: { title: string; text: string }) => `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head>
<body>
<h1>${title}</h1>
<p>${text}</p>
<p>Это демонстрационная страница тестового сервера.</p>
</body>
</html>
`;

/** Answers a GET or HEAD of a legal page; false when the path is none of them. */
export function serveLegalPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): boolean {
  const content = PAGES[pathname.replace(/\/+$/, '')];
  if (!content) return false;
  const html = page(content);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
