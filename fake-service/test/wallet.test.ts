/*
 * Covers the wallet from end to end: paged operation history, creating a top-up, and settling it
 * on the payment page or through the control API. A top-up starts as pending and changes the
 * balance only when it succeeds. Tests that care about events open a socket with `listen` before
 * creating the top-up, then compare the recorded events with the balance read over HTTP. Amounts
 * are whole kopecks, so 50000 is 500 ₽.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));
afterEach(() => {
  // `listen` leaves automatic reconnection on, so a socket left open would keep retrying once the
  // service closes.
  for (const socket of opened.splice(0)) socket.disconnect();
});

const CLIENT = '79990000001';
const EXPERT = '79990000011';

/** A connected socket of the token's user that records every event it hears. */
async function listen(token: string) {
  const socket = io(h.url, { path: '/socket.io', transports: ['websocket'], auth: { token } });
  opened.push(socket);
  const heard: { event: string; payload: any }[] = [];
  socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return heard;
}

/**
 * Polls up to 100 times, 20 ms apart, so it gives up after about 2 s. It does not fail on a
 * timeout; the assertion after it has to report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

/**
 * Asserts the status here, so a refused creation fails at once instead of later on an undefined
 * transaction. Tests that expect a refusal call the API directly.
 */
async function createTopup(token: string, amount = 50000) {
  const answer = await h.api('POST', '/client/balance/topups', { token, body: { amount } });
  assert.equal(answer.status, 200);
  return answer.body.success.transaction;
}

/**
 * Options for `fetch` that submit the decision as an HTML form would. The tests use "pay" and
 * "refuse".
 */
const form = (decision: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: `decision=${decision}`,
});

describe('operations history', () => {
  test('the seeded expert pages 45 operations newest first, 20 a page', async () => {
    const token = await h.signIn('expert', EXPERT);
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = await h.api('GET', `/transactions?page=${page}`, { token });
      pages.push(answer.body.success);
    }
    // 45 operations at 20 a page give 20, 20 and 5, hence 3 pages. Page 4 is past the end and
    // answers an empty list, not an error, with the same total.
    assert.deepEqual(
      pages.map((p) => [p.docs.length, p.totalPages]),
      [
        [20, 3],
        [20, 3],
        [5, 3],
        [0, 3],
      ],
    );
    const all = pages.flatMap((p) => p.docs);
    const stamps = all.map((t) => t.createdAt);
    // Sorts a copy, because `sort` changes the array in place and would otherwise alter the very
    // order being checked. Comparing the stamps as text works for ISO dates of one format.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.equal(new Set(all.map((t) => t.type)).size, 10);
    for (const status of ['pending', 'failed', 'canceled']) {
      assert.ok(
        all.some((t) => t.status === status),
        status,
      );
    }
  });

  test('a client sees its own 25; `limit` up to 50; bad paging is refused', async () => {
    const token = await h.signIn('client', CLIENT);
    const answer = await h.api('GET', '/transactions?limit=50', { token });
    // With 50 a page, all 25 operations fit on a single one. 50 itself is accepted, while 51 in
    // the list below is refused.
    assert.deepEqual([answer.body.success.docs.length, answer.body.success.totalPages], [25, 1]);
    // Pages count from 1, so 0 is refused along with text and fractions. Bad values get an error
    // instead of being rounded or pulled into range.
    for (const query of ['page=0', 'page=x', 'limit=51', 'limit=0', 'page=1.5']) {
      const refused = await h.api('GET', `/transactions?${query}`, { token });
      assert.deepEqual([refused.status, errorCode(refused)], [400, 'common__validation_error']);
    }
  });

  test('a user without history gets no pages; control sets one like the balance', async () => {
    const token = await h.signIn('client', '79990000005');
    const empty = await h.api('GET', '/transactions', { token });
    // An empty history has 0 pages, not one empty page.
    assert.deepEqual(empty.body.success, { docs: [], totalPages: 0 });
    // Given oldest first on purpose: the answer comes back as 'new', 'old', so the order does not
    // depend on how the list was set.
    await h.control('PATCH', '/users/client-05', {
      transactions: [
        { _id: 'old', createdAt: '2026-01-01T10:00:00Z', type: 'topup' },
        { _id: 'new', createdAt: '2026-02-01T10:00:00Z', type: 'topup' },
      ],
    });
    const set = await h.api('GET', '/transactions', { token });
    assert.deepEqual(
      set.body.success.docs.map((t: { _id: string }) => t._id),
      ['new', 'old'],
    );
  });
});

describe('top-ups', () => {
  test('a top-up answers a pending credit with a loopback payment address', async () => {
    const token = await h.signIn('client', CLIENT);
    const transaction = await createTopup(token);
    // The service picks up the port it runs on, while the host in the payment address is
    // `localhost`.
    const port = new URL(h.url).port;
    assert.deepEqual(
      [transaction.type, transaction.direction, transaction.amount, transaction.status],
      ['topup', 'credit', 50000, 'pending'],
    );
    assert.equal(
      transaction.meta.confirmationUrl,
      `http://localhost:${port}/pay/${transaction._id}`,
    );
    // The top-up is at the head of the history as soon as it is created, before anyone has paid.
    const history = await h.api('GET', '/transactions', { token });
    assert.equal(history.body.success.docs[0]._id, transaction._id);
  });

  test('amounts outside the limits, over the balance cap or of another role are refused', async () => {
    const token = await h.signIn('client', CLIENT);
    // 9999 and 1000001 lie outside the limits, and 1000000 is accepted further down. The string
    // and the fraction show that an amount must be a whole number, with no conversion.
    for (const amount of [9999, 1000001, '50000', 50000.5, null]) {
      const refused = await h.api('POST', '/client/balance/topups', { token, body: { amount } });
      assert.deepEqual([refused.status, errorCode(refused)], [400, 'common__validation_error']);
    }
    // The kopecks of the balance are dropped before the cap of 50 000 ₽ is checked.
    const cases: [number, number][] = [
      [4_000_099, 200],
      [4_000_100, 400],
    ];
    for (const [balance, status] of cases) {
      await h.control('PATCH', '/users/client-01', { balance });
      const answer = await h.api('POST', '/client/balance/topups', {
        token,
        body: { amount: 1_000_000 },
      });
      assert.equal(answer.status, status, `balance ${balance}`);
    }
    const expert = await h.signIn('expert', EXPERT);
    const forbidden = await h.api('POST', '/client/balance/topups', {
      token: expert,
      body: { amount: 50000 },
    });
    assert.equal(forbidden.status, 403);
  });

  test('paying on the page credits the balance: status first, then the balance', async () => {
    const token = await h.signIn('client', CLIENT);
    // Has to come before the top-up and the payment, as the socket hears only what is sent while
    // it is connected. The exact list of two events below also shows that creating a top-up sends
    // none.
    const heard = await listen(token);
    const transaction = await createTopup(token);
    const pageAddress = `${h.url}/pay/${transaction._id}`;
    const shown = await fetch(pageAddress);
    const html = await shown.text();
    assert.equal(shown.status, 200);
    assert.match(html, /500 ₽/);
    assert.match(html, />Оплатить</);
    assert.match(html, />Отклонить</);

    const paid = await fetch(pageAddress, form('pay'));
    assert.equal(paid.status, 200);
    await until(() => heard.length >= 2);
    assert.deepEqual(
      heard.map((e) => e.event),
      ['transaction:status', 'balance:updated'],
    );
    // The client starts with 150000, so adding 50000 makes 200000. The event carries the new
    // total, not the amount added.
    assert.deepEqual(
      [heard[0].payload._id, heard[0].payload.status, heard[1].payload.amount],
      [transaction._id, 'succeeded', 200000],
    );
    // A settled top-up can't be paid again: the page answers 404 and the balance read next is
    // still 200000, so nothing is credited twice.
    const again = await fetch(pageAddress, form('pay'));
    assert.equal(again.status, 404);
    const balance = await h.api('GET', '/client/balance', { token });
    assert.equal(balance.body.success.balance.amount, 200000);
  });

  test('refusing fails it with a status event only; unknown ids and GETs change nothing', async () => {
    const token = await h.signIn('client', CLIENT);
    const heard = await listen(token);
    const transaction = await createTopup(token);
    assert.equal((await fetch(`${h.url}/pay/nope`, form('pay'))).status, 404);
    // Opening the page must not settle anything. The refusal that follows still finds the top-up
    // pending.
    assert.equal((await fetch(`${h.url}/pay/${transaction._id}`)).status, 200);
    const refused = await fetch(`${h.url}/pay/${transaction._id}`, form('refuse'));
    assert.equal(refused.status, 200);
    await until(() => heard.length >= 1);
    // `until` returns at the first event, so this extra 100 ms gives an unwanted balance event the
    // chance to arrive and break the comparison.
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(
      heard.map((e) => [e.event, e.payload.status]),
      [['transaction:status', 'failed']],
    );
    const balance = await h.api('GET', '/client/balance', { token });
    // The same 150000 as before the top-up: a pending or failed one never touches the balance.
    assert.equal(balance.body.success.balance.amount, 150000);
  });

  test('control lists pending top-ups and settles one, "canceled" too', async () => {
    const token = await h.signIn('client', CLIENT);
    const heard = await listen(token);
    const transaction = await createTopup(token);
    const listed = await h.control('GET', '/topups');
    assert.deepEqual(
      listed.body.topups.map((t: { transaction: { _id: string } }) => t.transaction._id),
      [transaction._id],
    );
    // An unknown status is refused without using up the top-up, which is why settling it next
    // still works.
    const bad = await h.control('POST', `/topups/${transaction._id}`, { status: 'paid' });
    assert.equal(bad.status, 400);
    const settled = await h.control('POST', `/topups/${transaction._id}`, { status: 'canceled' });
    assert.equal(settled.status, 200);
    await until(() => heard.length >= 1);
    assert.equal(heard[0].payload.status, 'canceled');
    // Once canceled, it can no longer be turned into a success. The 404 matches what the payment
    // page answers for a settled one.
    const twice = await h.control('POST', `/topups/${transaction._id}`, { status: 'succeeded' });
    assert.equal(twice.status, 404);
  });
});
