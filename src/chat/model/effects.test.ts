/*
 * Runs the two loading effects in a scope against a fake server and looks at both ends: the
 * request that went out, and the value or log line that came back.
 */
import { allSettled } from 'effector';

import { chat, message } from '../testing/fixtures';
import { chatsAnswer, chatWorld, pageAnswer } from '../testing/world';
import { fetchChatsFx, fetchMessagesFx } from './effects';
import type { ChatDto } from '../types';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

afterEach(() => jest.restoreAllMocks());

describe('chat effects', () => {
  // With undefined, the effect's mapParams puts an empty query in its place, so no `active` key is
  // sent; false goes out as the string 'false'.
  it.each([
    ['no filter sends no query', undefined, {}],
    ['"archive" sends active=false', { active: false }, { active: 'false' }],
  ])('%s, and last messages come normalised', async (_, query, params) => {
    const { scope, server, answer } = chatWorld();
    answer(() =>
      chatsAnswer([
        chat('c', {
          lastMessage: message('m', { attachments: [null, 'https://x/a.pdf'] as never }),
        }),
      ]),
    );
    const result = await allSettled(fetchChatsFx, { scope, params: query });
    expect(server.requests[0].config.params).toEqual(params);
    // The status check narrows the result type, and a failed load yields false, which fails the
    // comparison. Of the two raw attachments the null is dropped, and the bare URL becomes a
    // record with its name and type taken from the path and size 0.
    expect(
      result.status === 'done' && (result.value as ChatDto[])[0].lastMessage?.attachments,
    ).toEqual([
      { url: 'https://x/a.pdf', filename: 'a.pdf', mimeType: 'application/pdf', size: 0 },
    ]);
  });

  it('a page goes with limit 30 and the cursor; its failure is logged under its prefix with no body', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { scope, server, answer } = chatWorld();
    answer(() => pageAnswer([], null));
    await allSettled(fetchMessagesFx, { scope, params: { chatId: 'a/b', before: 'c1' } });
    // The slash in the id is percent-encoded, so 'a/b' stays one path segment.
    expect(server.requests[0].url).toBe('/api/v1/chats/a%2Fb/messages');
    expect(server.requests[0].config.params).toEqual({ limit: 30, before: 'c1' });
    answer(() => ({ status: 404, data: { errors: [{ code: 'chat__not_found' }] } }));
    // allSettled resolves with a failed status instead of throwing, so the failure needs no catch
    // here.
    await allSettled(fetchMessagesFx, { scope, params: { chatId: 'x' } });
    // Comparing the whole list of calls proves there was one log with a single argument, so no
    // response body was passed beside the text.
    expect(logged.mock.calls).toEqual([
      [expect.stringMatching(/^\[chat\] fetchMessages error: status=404 code=chat__not_found/)],
    ]);
  });
});
