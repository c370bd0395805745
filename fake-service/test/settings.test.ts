/*
 * Checks over HTTP how the service stores notification settings, takes support messages and
 * decides on held profile edits. All three groups share one harness, which starts once, is reset
 * before each test and closes at the end. Tests act as a user through `h.api`, and use `h.control`
 * to move the clock, make moderation decisions and read back what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// The tests share one running service, so a switched-off setting, a recent support message or a
// submitted edit must not carry over into the next test.
beforeEach(() => h.control('POST', '/reset'));

describe('settings', () => {
  test('each user has their own; notifications start on, expert-11 off', async () => {
    const client = await h.signIn('client', '79990000001');
    const expert = await h.signIn('expert', '79990000011');
    // Asks the service again each time, so a read after the PATCH shows what was stored and not
    // just what the PATCH answered.
    const read = async (token: string) =>
      (await h.api('GET', '/settings', { token })).body.success.settings.notificationsEnabled;
    assert.equal(await read(client), true);
    assert.equal(await read(expert), false);

    const patched = await h.api('PATCH', '/settings', {
      token: client,
      body: { notificationsEnabled: false },
    });
    assert.deepEqual(patched.body.success.settings, { notificationsEnabled: false });
    assert.equal(await read(client), false);
    assert.equal(await read(expert), false);
  });

  test('a value that is not a boolean is refused', async () => {
    const token = await h.signIn('client', '79990000001');
    // The string 'true' and the number 1 rule out loose conversion to a boolean; null and
    // undefined stand for an empty value and one that was not given.
    for (const notificationsEnabled of ['true', 1, null, undefined]) {
      const answer = await h.api('PATCH', '/settings', { token, body: { notificationsEnabled } });
      assert.equal(answer.status, 400);
      assert.equal(errorCode(answer), 'common__validation_error');
    }
  });

  test('needs a signed-in user', async () => {
    assert.equal((await h.api('GET', '/settings')).status, 401);
  });
});

describe('support', () => {
  // Passes no token, so each message goes out as from a signed-out visitor. The `unknown`
  // parameters let a test send values of the wrong type.
  const send = (email: unknown, message: unknown) =>
    h.api('POST', '/support', { body: { email, message } });

  test('refuses an invalid address or a message outside 10 to 2000', async () => {
    // The first two rows and the last pair a message of exactly 10 characters with a bad or absent
    // address, so only the address can be the cause. The other two have a good address and lengths
    // of 9 and 2001, one step outside each limit.
    for (const [email, message] of [
      ['a@b.c', 'Десять сим'],
      ['адрес@почта.рф', 'Десять сим'],
      ['user@example.ru', 'Девять си'],
      ['user@example.ru', 'я'.repeat(2001)],
      [undefined, 'Десять сим'],
    ]) {
      const answer = await send(email, message);
      assert.equal(answer.status, 400, `${email} / ${String(message).length}`);
      assert.equal(errorCode(answer), 'common__validation_error');
    }
  });

  test('takes a message signed out, keeps it as sent, and refuses a second one within 60 s', async () => {
    const message = '  Не приходит код, помогите  ';
    assert.equal((await send('user@example.ru', message)).status, 200);
    const again = await send('user@example.ru', 'Ещё одно сообщение');
    assert.equal(again.status, 429);
    assert.equal(errorCode(again), 'support__rate_limit');
    // Ten spaces pass, so blanks count towards the minimum length. The success also shows that the
    // limit is per address, as the refusal just before was for another one.
    assert.equal((await send('other@example.ru', ' '.repeat(10))).status, 200);

    // Moves the service's clock 61 s ahead, just past the 60 s limit, without a real wait.
    await h.control('POST', '/clock', { offsetMs: 61_000 });
    assert.equal((await send('user@example.ru', 'Ещё одно сообщение')).status, 200);

    const { messages } = (await h.control('GET', '/support')).body;
    // Three entries for four sends: the one answered 429 is not stored. The first still has its
    // two spaces at either end.
    assert.deepEqual(
      messages.map((m: { email: string; message: string }) => [m.email, m.message]),
      [
        ['user@example.ru', message],
        ['other@example.ru', ' '.repeat(10)],
        ['user@example.ru', 'Ещё одно сообщение'],
      ],
    );
  });
});

describe('a moderation decision on held edits', () => {
  // Sends no body, so the edits under decision are ones the service already holds for this expert.
  async function submitted() {
    const token = await h.signIn('expert', '79990000016');
    await h.api('POST', '/expert/moderation', { token });
    return token;
  }

  test('"approved" publishes the held edits and drops both pending fields', async () => {
    const token = await submitted();
    // Has to be read before the decision, because approval removes `pendingChanges` and leaves
    // nothing to compare with.
    const held = (await h.control('GET', '/users/expert-16')).body.user.pendingChanges.about;
    const answer = await h.control('POST', '/moderation/expert-16', { decision: 'approved' });
    assert.equal(answer.status, 200);
    const { expert } = (await h.api('GET', '/expert/login', { token })).body.success;
    assert.equal(expert.about, held);
    assert.equal('pendingChanges' in expert, false);
    assert.equal('pendingChangesStatus' in expert, false);
  });

  test('held photos become the gallery', async () => {
    // Sets the held photos directly instead of submitting them. They are held as objects with a
    // `url`, while the published gallery is a list of plain address strings.
    await h.control('PATCH', '/users/expert-16', {
      pendingChanges: { status: 'pending', photos: [{ url: 'http://x/a.png' }] },
      pendingChangesStatus: 'pending',
    });
    await h.control('POST', '/moderation/expert-16', { decision: 'approved' });
    const { user } = (await h.control('GET', '/users/expert-16')).body;
    assert.deepEqual(user.photos, ['http://x/a.png']);
  });

  test('"rejected" keeps the edits, marked rejected', async () => {
    await submitted();
    await h.control('POST', '/moderation/expert-16', { decision: 'rejected' });
    const { user } = (await h.control('GET', '/users/expert-16')).body;
    assert.equal(user.pendingChangesStatus, 'rejected');
    assert.equal(user.pendingChanges.status, 'rejected');
    assert.ok(user.pendingChanges.about);
  });

  test('without pending edits, or with an unknown decision, it is refused', async () => {
    // Runs before `submitted()`, so there is nothing to decide on and even a valid decision gets
    // 409. After submission, the 400 can only come from the decision's value.
    const early = await h.control('POST', '/moderation/expert-16', { decision: 'approved' });
    assert.equal(early.status, 409);
    assert.equal(errorCode(early), 'moderation__invalid_transition');
    await submitted();
    const odd = await h.control('POST', '/moderation/expert-16', { decision: 'maybe' });
    assert.equal(odd.status, 400);
  });
});
