/*
 * Checks how a client or an expert files a complaint and which complaints are refused. Each test
 * starts from a reset state, files through the api route of a role and, where the stored result
 * matters, reads it back through the control route. A complaint that names the consultation
 * 'live-1' needs liveConsultation to run first, since that call sets it up between client-01 and
 * expert-11.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));

const ANNA = '79990000001';
const ELENA = '79990000011';

async function liveConsultation() {
  // A string here serves as the consultation's id, so tests can name it without reading the
  // answer.
  await h.control('POST', '/chats', {
    client: 'client-01',
    expert: 'expert-11',
    currentConsultation: 'live-1',
  });
  return 'live-1';
}

describe('POST /{role}/complaints', () => {
  test('stores a client complaint about an expert, outside a consultation', async () => {
    const token = await h.signIn('client', ANNA);
    const answer = await h.api('POST', '/client/complaints', {
      token,
      body: { receiverId: 'expert-11', reason: 'spam', comment: 'реклама' },
    });
    assert.equal(answer.status, 201);
    const { complaints } = (await h.control('GET', '/complaints')).body;
    assert.equal(complaints.length, 1);
    // The id and the time differ on each run, so both are overwritten with undefined. Strict
    // comparison tells an undefined key from a missing one, which is why the expected object lists
    // them too; it also means that no consultation key may be stored here.
    assert.deepEqual(
      { ...complaints[0], _id: undefined, createdAt: undefined },
      {
        _id: undefined,
        createdAt: undefined,
        role: 'client',
        authorId: 'client-01',
        receiverId: 'expert-11',
        reason: 'spam',
        comment: 'реклама',
      },
    );
  });

  test('an expert reports the client of their consultation', async () => {
    const id = await liveConsultation();
    const token = await h.signIn('expert', ELENA);
    // No comment is sent, which shows that the field is optional.
    const answer = await h.api('POST', '/expert/complaints', {
      token,
      body: { receiverId: 'client-01', consultationId: id, reason: 'rudeness' },
    });
    assert.equal(answer.status, 201);
  });

  test('refusals by input and by who is asking', async () => {
    const id = await liveConsultation();
    const anna = await h.signIn('client', ANNA);
    const dmitry = await h.signIn('client', '79990000005');
    // Columns are token, path, body, status and error code. In the rows with a real consultation,
    // client-05 is no part of it, while client-01 is but names expert-16, who is not. In the last
    // two rows the receiver is another client and then an unknown id.
    const cases: [string, string, object, number, string][] = [
      [
        anna,
        '/expert/complaints',
        { receiverId: 'client-01', reason: 'spam' },
        403,
        'common__forbidden',
      ],
      [
        anna,
        '/client/complaints',
        { receiverId: 'expert-11', reason: 'nope' },
        400,
        'common__validation_error',
      ],
      [anna, '/client/complaints', { reason: 'spam' }, 400, 'common__validation_error'],
      [
        anna,
        '/client/complaints',
        { receiverId: 'expert-11', reason: 'spam', comment: 'а'.repeat(501) },
        400,
        'common__validation_error',
      ],
      [
        anna,
        '/client/complaints',
        { receiverId: 'expert-11', reason: 'spam', consultationId: 'missing' },
        404,
        'complaint__consultation_not_found',
      ],
      [
        dmitry,
        '/client/complaints',
        { receiverId: 'expert-11', reason: 'spam', consultationId: id },
        403,
        'complaint__not_participant',
      ],
      [
        anna,
        '/client/complaints',
        { receiverId: 'expert-16', reason: 'spam', consultationId: id },
        400,
        'complaint__invalid_receiver',
      ],
      [
        anna,
        '/client/complaints',
        { receiverId: 'client-05', reason: 'spam' },
        400,
        'complaint__invalid_receiver',
      ],
      [
        anna,
        '/client/complaints',
        { receiverId: 'nobody', reason: 'spam' },
        400,
        'complaint__invalid_receiver',
      ],
    ];
    // All rows share one test without a reset between them, so the message names the path and body
    // that failed, and the final count proves that none of the refusals stored anything.
    for (const [token, path, body, status, code] of cases) {
      const answer = await h.api('POST', path, { token, body });
      assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
      assert.equal(errorCode(answer), code);
    }
    assert.equal((await h.control('GET', '/complaints')).body.complaints.length, 0);
  });
});
