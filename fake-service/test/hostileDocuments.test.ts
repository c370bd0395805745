/*
 * Takes a set of attachments with awkward names, types and addresses from the control API and
 * follows them through the service. Their files must download with the stored type, and a message
 * must carry the attachments unchanged to the other side of the chat. An address that cannot be
 * decoded must end as an ordinary 404.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));

const ANNA = '79990000001';
const ELENA_CHAT = 'chat-client-01-expert-11';

describe('hostile document fixtures', () => {
  test('each stands on a real file, served with the type it was stored with', async () => {
    const { body } = await h.control('GET', '/fixtures/hostile-documents');
    // Two attachments are objects and the third is a bare address string, which is why it has no
    // size to compare and is only checked for being non-empty.
    const [contract, installer, bare] = body.attachments;
    assert.equal(contract.filename, '../../Договор.pdf');
    assert.equal(installer.mimeType, 'application/vnd.android.package-archive');
    // The address stays percent-encoded, Cyrillic name and query alike, and the file must still be
    // found with that query attached.
    assert.match(bare, /^http:\/\/.+\/uploads\/%D0%90.+\.pdf\?download=1&sig=a%2Fb$/);

    for (const [url, type, size] of [
      [contract.url, 'application/pdf', contract.size],
      [installer.url, 'application/vnd.android.package-archive', installer.size],
      [bare, 'application/pdf', undefined],
    ]) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), type);
      const data = Buffer.from(await res.arrayBuffer());
      if (size !== undefined) assert.equal(data.length, size);
      assert.ok(data.length > 0);
    }
    assert.equal(
      Buffer.from(await (await fetch(contract.url)).arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  test('sent through the control send, they reach the chat as given', async () => {
    const { body } = await h.control('GET', '/fixtures/hostile-documents');
    const sent = await h.control('POST', `/chats/${ELENA_CHAT}/messages`, {
      userId: 'expert-11',
      attachments: body.attachments,
    });
    assert.equal(sent.status, 200);
    const token = await h.signIn('client', ANNA);
    const page = await h.api('GET', `/chats/${ELENA_CHAT}/messages`, { token });
    // Messages come newest first, so the one just sent is at index 0.
    const newest = page.body.success.docs[0];
    assert.deepEqual(newest.attachments, body.attachments);
  });

  test('an uploads address that does not decode is no file, not a crash', async () => {
    // The last escape is cut short: `%A.` is not two hex digits, so decoding it as a URI component
    // throws.
    const res = await fetch(`${h.url}/uploads/%E0%A4%A.pdf`);
    assert.equal(res.status, 404);
  });
});
