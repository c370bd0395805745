/*
 * Exercises an expert's payout requisites and withdrawals through the HTTP API of one harness,
 * which is started once and reset before each test. A test signs in the seeded demo expert or
 * seeds one of its own with a chosen balance, requisites and withdrawals, then passes the token to
 * every expert call. Most refusals are compared as a pair of status and error code. Control calls
 * do what the expert cannot, such as settling a withdrawal or reading the stored user. Balance
 * events are collected from a socket that must be listening before the request that causes them.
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
  // Calling splice(0) empties the list while handing over its sockets, so the next test starts
  // with none and no socket is disconnected twice.
  for (const socket of opened.splice(0)) socket.disconnect();
});

const EXPERT = '79990000011';
const CARD = '4242424242424242';
const ACCOUNT = '40817810000000000001';

/**
 * Returns a live array: events keep being pushed into it after the function resolves, so callers
 * poll its length instead of calling again. The catch-all listener is attached before the
 * connection is awaited, so an event sent right on connecting is recorded too.
 */
async function heardBy(token: string) {
  const socket = io(h.url, { path: '/socket.io', transports: ['websocket'], auth: { token } });
  opened.push(socket);
  const heard: { event: string; payload: any }[] = [];
  socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return heard;
}

/**
 * Checks up to 100 times, 20 ms apart, so it gives up after about two seconds. It returns quietly
 * then, and the assertion that follows is what reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

/** A fresh expert with a balance and, unless told, no requisites or withdrawals. */
async function freshExpert(balance = 500000, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they win over the role, phone and balance given here. The
  // phone must stay the one used to sign in below, and the id is the one control lookups use.
  await h.control('POST', '/seed', {
    users: [{ _id: 'expert-x', role: 'expert', phone: '79990000099', balance, ...extra }],
  });
  return h.signIn('expert', '79990000099');
}

/**
 * The body is typed unknown so that tests can send malformed ones.
 */
const addRequisite = (token: string, body: unknown) =>
  h.api('POST', '/expert/requisites', { token, body });

describe('requisites', () => {
  test('the demo expert holds a default card 4242 and an account 4312, no card digits', async () => {
    const token = await h.signIn('expert', EXPERT);
    const { body } = await h.api('GET', '/expert/requisites', { token });
    // A card record is shown by its cardLast4; an account has no such field and falls through to
    // the last four digits of its number. The order of the list is checked as well.
    assert.deepEqual(
      body.success.requisites.map((r: any) => [
        r.type,
        r.cardLast4 ?? r.accountNumber.slice(-4),
        r.isDefault,
      ]),
      [
        ['card', '4242', true],
        ['bank_account', '4312', false],
      ],
    );
    // A new 4242… card is not taken for the seeded one.
    assert.equal((await addRequisite(token, { type: 'card', cardNumber: CARD })).status, 200);
  });

  test('a card is kept as its last four; the first is the default; a repeat is refused', async () => {
    const token = await freshExpert();
    const first = await addRequisite(token, { type: 'card', cardNumber: CARD });
    // Comparing the exact key set means that any further field in the answer, such as the full
    // number, fails the test.
    assert.deepEqual(Object.keys(first.body.success.requisite).sort(), [
      '_id',
      'cardLast4',
      'isDefault',
      'type',
    ]);
    assert.equal(first.body.success.requisite.isDefault, true);
    const account = await addRequisite(token, {
      type: 'bank_account',
      accountNumber: ACCOUNT,
      bik: '044525225',
    });
    assert.equal(account.body.success.requisite.isDefault, false);
    // The seeded card in the test above also ends in 4242 and does not block this number, so a
    // repeat has to be recognised by more than the last four digits.
    const again = await addRequisite(token, { type: 'card', cardNumber: CARD });
    assert.deepEqual([again.status, errorCode(again)], [409, 'requisite__duplicate']);
    // Searches the whole stored user as text, so the full number is found under whatever field it
    // might be kept.
    const held = await h.control('GET', '/users/expert-x');
    assert.doesNotMatch(JSON.stringify(held.body), new RegExp(CARD));
  });

  test('bodies are checked with their own codes', async () => {
    const token = await freshExpert();
    // The first number fails the Luhn check: its digits sum to 79, where the valid card gives 80.
    // The 15-digit one sums to 60 and passes Luhn, so it has to be refused for its length. A field
    // that is missing or of the wrong JSON type gets the general validation code, while a string
    // with a bad value gets the code of its own field.
    const cases: [unknown, number, string][] = [
      [{ type: 'card', cardNumber: '4242424242424241' }, 400, 'requisite__invalid_card_number'],
      [{ type: 'card', cardNumber: '424242424242424' }, 400, 'requisite__invalid_card_number'],
      [{ type: 'card', cardNumber: '4242 4242 4242 4242' }, 400, 'requisite__invalid_card_number'],
      [{ type: 'card', cardNumber: 4242424242424242 }, 400, 'common__validation_error'],
      [
        { type: 'bank_account', accountNumber: '123', bik: '044525225' },
        400,
        'requisite__invalid_account_number',
      ],
      [
        { type: 'bank_account', accountNumber: ACCOUNT, bik: '04452522' },
        400,
        'requisite__invalid_bik',
      ],
      [{ type: 'bank_account', accountNumber: ACCOUNT }, 400, 'common__validation_error'],
      [{ type: 'wallet' }, 400, 'common__validation_error'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await addRequisite(token, body);
      // The body is the assertion message, so a failure names the case that broke.
      assert.deepEqual([answer.status, errorCode(answer)], [status, code], JSON.stringify(body));
    }
  });

  test('PATCH moves the default; false and unknown are refused', async () => {
    const token = await h.signIn('expert', EXPERT);
    const moved = await h.api('PATCH', '/expert/requisites/expert-11-account', {
      token,
      body: { isDefault: true },
    });
    assert.equal(moved.body.success.requisite.isDefault, true);
    const list = await h.api('GET', '/expert/requisites', { token });
    // Setting one default clears the other, which keeps a single default in the list.
    assert.deepEqual(
      list.body.success.requisites.map((r: any) => r.isDefault),
      [false, true],
    );
    // The card has already lost the default to the account here, yet false is still refused: a
    // default is moved by naming another requisite, not by clearing one.
    const off = await h.api('PATCH', '/expert/requisites/expert-11-card', {
      token,
      body: { isDefault: false },
    });
    assert.deepEqual([off.status, errorCode(off)], [400, 'requisite__invalid_default_update']);
    const unknown = await h.api('PATCH', '/expert/requisites/nope', {
      token,
      body: { isDefault: true },
    });
    assert.deepEqual([unknown.status, errorCode(unknown)], [404, 'requisite__not_found']);
  });

  test('DELETE is all or nothing: unknown 404, one with a pending withdrawal 409', async () => {
    const token = await freshExpert(500000, {
      requisites: [
        { _id: 'c1', type: 'card', cardLast4: '1111', isDefault: true },
        { _id: 'a1', type: 'bank_account', accountNumber: ACCOUNT, bik: '044525225' },
      ],
      withdrawals: [
        {
          _id: 'w1',
          status: 'pending',
          amountKopecks: 100000,
          createdAt: '2026-01-01T10:00:00.000Z',
          requisite: 'a1',
        },
      ],
    });
    const del = (ids: unknown) => h.api('DELETE', '/expert/requisites', { token, body: { ids } });
    // The known id comes first, so deleting one by one would have removed c1 before reaching zz.
    // The successful delete of c1 further down shows that it survived this refusal and the next
    // one.
    const unknown = await del(['c1', 'zz']);
    assert.deepEqual([unknown.status, errorCode(unknown)], [404, 'requisite__not_found']);
    const busy = await del(['c1', 'a1']);
    assert.deepEqual([busy.status, errorCode(busy)], [409, 'requisite__in_use']);
    assert.equal((await del([])).status, 400);
    assert.equal((await del(['c1'])).status, 200);
    const list = await h.api('GET', '/expert/requisites', { token });
    // a1 was seeded without the default flag; it takes the default over once c1 is gone.
    assert.deepEqual(
      list.body.success.requisites.map((r: any) => [r._id, r.isDefault]),
      [['a1', true]],
    );
  });
});

describe('withdrawals', () => {
  test('the demo expert pages 25 withdrawals newest first, all three states', async () => {
    const token = await h.signIn('expert', EXPERT);
    const one = await h.api('GET', '/expert/withdrawals?page=1&limit=20', { token });
    const two = await h.api('GET', '/expert/withdrawals?page=2&limit=20', { token });
    // 25 records at 20 a page give 20 and 5, hence two pages.
    assert.deepEqual(
      [one.body.success.docs.length, two.body.success.docs.length, one.body.success.totalPages],
      [20, 5, 2],
    );
    const all = [...one.body.success.docs, ...two.body.success.docs];
    const stamps = all.map((w: any) => w.createdAt);
    // Timestamps in one ISO format sort as text in time order, so no date parsing is needed. The
    // copy keeps sort from reordering the array under test.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.deepEqual(
      new Set(all.map((w: any) => w.status)),
      new Set(['pending', 'paid', 'rejected']),
    );
    // This id is not in the demo expert's requisite list, so a withdrawal keeps its reference even
    // when the requisite cannot be looked up there.
    assert.ok(all.some((w: any) => w.requisite === 'expert-11-card-deleted'));
    const bad = await h.api('GET', '/expert/withdrawals?page=0', { token });
    assert.deepEqual([bad.status, errorCode(bad)], [400, 'common__validation_error']);
  });

  test('refusals by amount, balance and requisite', async () => {
    const token = await freshExpert(150099, {
      requisites: [{ _id: 'c1', type: 'card', cardLast4: '4242', isDefault: true }],
    });
    // The amounts sit right at the limits: 99999 is one below the 100000 that the next test
    // withdraws, and 150100 is one above the balance of 150099. The amount over the maximum also
    // exceeds the balance but answers 400, so the limits are checked before the balance.
    const cases: [unknown, number, string][] = [
      [{ amountKopecks: 100000.5, requisiteId: 'c1' }, 400, 'common__validation_error'],
      [{ amountKopecks: '100000', requisiteId: 'c1' }, 400, 'common__validation_error'],
      [{ amountKopecks: 100000 }, 400, 'common__validation_error'],
      [{ amountKopecks: 99999, requisiteId: 'c1' }, 400, 'withdrawal__amount_below_min'],
      [{ amountKopecks: 50_000_001, requisiteId: 'c1' }, 400, 'withdrawal__amount_above_max'],
      [{ amountKopecks: 150100, requisiteId: 'c1' }, 409, 'withdrawal__insufficient_balance'],
      [{ amountKopecks: 100000, requisiteId: 'other' }, 404, 'requisite__not_found'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await h.api('POST', '/expert/withdrawals', { token, body });
      assert.deepEqual([answer.status, errorCode(answer)], [status, code], JSON.stringify(body));
    }
  });

  test('a withdrawal reserves the money; paid and rejected settle it', async () => {
    const token = await freshExpert(300000, {
      requisites: [{ _id: 'c1', type: 'card', cardLast4: '4242', isDefault: true }],
    });
    // Listening starts before the first withdrawal, otherwise its balance event could be missed.
    const heard = await heardBy(token);
    const made = await h.api('POST', '/expert/withdrawals', {
      token,
      body: { amountKopecks: 100000, requisiteId: 'c1' },
    });
    const { withdrawal } = made.body.success;
    assert.deepEqual(
      [withdrawal.status, withdrawal.amountKopecks, withdrawal.requisite],
      ['pending', 100000, 'c1'],
    );
    await until(() => heard.length > 0);
    // The event carries the new balance, 300000 - 100000 = 200000, not the change.
    assert.deepEqual(heard[0], { event: 'balance:updated', payload: { amount: 200000 } });
    const history = await h.api('GET', '/transactions', { token });
    assert.deepEqual(
      [history.body.success.docs[0].type, history.body.success.docs[0].meta],
      ['withdrawal_reserve', { last4: '4242' }],
    );
    const second = await h.api('POST', '/expert/withdrawals', {
      token,
      body: { amountKopecks: 100000, requisiteId: 'c1' },
    });
    const secondId = second.body.success.withdrawal._id;

    assert.equal(
      (await h.control('POST', `/withdrawals/${withdrawal._id}`, { status: 'paid' })).status,
      200,
    );
    // A settled withdrawal cannot be settled again; the control call no longer finds it.
    assert.equal(
      (await h.control('POST', `/withdrawals/${withdrawal._id}`, { status: 'paid' })).status,
      404,
    );
    // An unknown status leaves the withdrawal pending, which is why the rejection after it still
    // succeeds.
    assert.equal(
      (await h.control('POST', `/withdrawals/${secondId}`, { status: 'lost' })).status,
      400,
    );
    assert.equal(
      (await h.control('POST', `/withdrawals/${secondId}`, { status: 'rejected' })).status,
      200,
    );
    // The balance goes 200000, 100000 and, after the rejection, 200000 again. Since the first and
    // the last amounts are equal, checking the last event without this wait could pass on the
    // first one.
    await until(() => heard.length >= 3);
    assert.deepEqual(heard.at(-1), { event: 'balance:updated', payload: { amount: 200000 } });
    const after = await h.api('GET', '/transactions', { token });
    // Newest first: the rejection refunded the second withdrawal after the first had been paid.
    assert.deepEqual(
      after.body.success.docs.slice(0, 2).map((t: any) => [t.type, t.direction]),
      [
        ['withdrawal_refund', 'credit'],
        ['withdrawal_paid', 'debit'],
      ],
    );
    const list = await h.api('GET', '/expert/withdrawals', { token });
    assert.deepEqual(
      list.body.success.docs.map((w: any) => w.status),
      ['rejected', 'paid'],
    );
  });
});
