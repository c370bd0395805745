/*
 * Serves the HTML pages on which a top-up is paid or refused. The payment id comes from the path,
 * GET looks the payment up, and POST reads a small form and hands the decision to `settleTopup`.
 * That call's result decides between the closing notice and the "not found" page, so a payment
 * that can no longer be settled is never shown as paid.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceDeps } from '../deps';
import { findPendingTopup, PAY_PATH, settleTopup } from '../routes/wallet';
import { readRaw } from './body';
import { sendText } from './respond';

const HTML = 'text/html; charset=utf-8';
const MAX_FORM_BYTES = 1024;

/**
 * Replaces each special character by its numeric entity, so "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Shows whole rubles, with a no-break space between groups of three digits: 1234567 kopecks give
 * 12345 rubles, shown as "12 345".
 */
const rubles = (kopecks: number) =>
  String(Math.floor(kopecks / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');

/**
 * Escapes the title but inserts `body` as it is, so callers must escape the text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#1d1d1f}
h1{font-size:22px}.amount{font-size:40px;font-weight:600;margin:24px 0}
button{display:block;width:100%;max-width:360px;margin:12px auto;padding:14px;font-size:17px;border-radius:12px;border:0}
.pay{background:#6941c6;color:#fff}.refuse{background:#f2f4f7;color:#b42318}
</style></head><body>${body}</body></html>`;
}

/**
 * The id is percent-encoded for the form's address, which also keeps quotes from ending the
 * attribute. Both buttons share the name `decision`, and the browser sends the value of the one
 * pressed.
 */
function paymentForm(id: string, amount: number): string {
  return page(
    'Оплата',
    `<h1>Оплата пополнения</h1>
<p class="amount">${rubles(amount)} ₽</p>
<form method="post" action="${PAY_PATH}${encodeURIComponent(id)}">
<button class="pay" type="submit" name="decision" value="pay">Оплатить</button>
<button class="refuse" type="submit" name="decision" value="refuse">Отклонить</button>
</form>`,
  );
}

const notice = (title: string, text: string) =>
  page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);

/**
 * Built once and used by GET and POST alike, so an unknown payment and a settled one look the
 * same.
 */
const UNKNOWN = notice('Платёж не найден', 'Платёж не найден или уже обработан.');

/**
 * The payment confirmation page of a top-up, on the service's own origin: GET shows
 * the amount and the two buttons and changes nothing; the form's POST pays or
 * refuses. Unknown and settled payments change nothing.
 */
export async function servePayPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  deps: ServiceDeps,
): Promise<void> {
  // An id that cannot be decoded becomes an empty string, which GET answers with 404 without a
  // lookup.
  const id = safeDecode(pathname.slice(PAY_PATH.length));
  const method = (req.method ?? 'GET').toUpperCase();
  // HEAD takes the same path as GET; Node leaves out the body of its answer.
  if (method === 'GET' || method === 'HEAD') {
    const found = id ? findPendingTopup(deps, id) : undefined;
    if (!found) return sendText(res, 404, UNKNOWN, HTML);
    return sendText(res, 200, paymentForm(id, found.transaction.amount), HTML);
  }
  if (method !== 'POST') return sendText(res, 405, 'Method not allowed');
  // A form above 1024 bytes makes `readRaw` reject with a 413 `ApiError`. It is not caught here,
  // so the caller has to handle it.
  const form = new URLSearchParams((await readRaw(req, MAX_FORM_BYTES)).toString('utf8'));
  const decision = form.get('decision');
  // This must precede `settleTopup`: below, anything but 'pay' would count as a refusal.
  if (decision !== 'pay' && decision !== 'refuse') {
    return sendText(res, 400, notice('Ошибка', 'Неизвестное действие.'), HTML);
  }
  if (!settleTopup(deps, id, decision === 'pay' ? 'succeeded' : 'failed')) {
    return sendText(res, 404, UNKNOWN, HTML);
  }
  return sendText(
    res,
    200,
    decision === 'pay'
      ? notice('Оплата прошла', 'Деньги зачислены на баланс. Можно вернуться в приложение.')
      : notice('Оплата отклонена', 'Платёж отменён. Можно вернуться в приложение.'),
    HTML,
  );
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
