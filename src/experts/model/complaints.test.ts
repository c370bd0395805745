/*
 * Exercises the complaint form's stores, the builder of its submit body and the submit effect.
 * Cases that touch state fork a scope of their own, so no chosen reason, error or comment leaks
 * between them, and wait with allSettled before reading a store. The endpoint cases run the real
 * request code against a fake server installed as the adapter of the shared http client.
 */
import { allSettled, fork } from 'effector';

import { api } from '@/core/http';
import { createFakeServer } from '@/core/http/fakes/server';
import { UserRole } from '@/core/session';

import {
  $complaintComment,
  $complaintReasonError,
  $selectedComplaintReason,
  complaintBody,
  complaintCommentChanged,
  complaintFormReset,
  complaintReasonMissing,
  complaintReasonToggled,
  submitComplaintFx,
} from './complaints';

describe('complaint form', () => {
  // Each press is compared with the held value: 'spam' then 'spam' is equal and gives null, while
  // 'spam' then 'fraud' differs and leaves 'fraud'.
  it.each([
    ['one chip twice chooses nothing', ['spam', 'spam'], null],
    ['a second chip replaces the first', ['spam', 'fraud'], 'fraud'],
  ])('%s', async (_, presses, chosen) => {
    const scope = fork();
    for (const value of presses) await allSettled(complaintReasonToggled, { scope, params: value });
    expect(scope.getState($selectedComplaintReason)).toBe(chosen);
  });

  it('a submit without a reason shows the error until the next chip press or reset', async () => {
    const scope = fork();
    await allSettled(complaintReasonMissing, { scope });
    expect(scope.getState($complaintReasonError)).toBe('Выберите причину');
    await allSettled(complaintReasonToggled, { scope, params: 'spam' });
    expect(scope.getState($complaintReasonError)).toBeNull();
    // Raised a second time because the chip press has just cleared it; without this the reset
    // below would have no error to clear.
    await allSettled(complaintReasonMissing, { scope });
    await allSettled(complaintCommentChanged, { scope, params: 'текст' });
    await allSettled(complaintFormReset, { scope });
    expect(scope.getState($complaintReasonError)).toBeNull();
    expect(scope.getState($selectedComplaintReason)).toBeNull();
    expect(scope.getState($complaintComment)).toBe('');
  });

  it.each([
    ['   \n ', undefined],
    ['  плохо\n  вёл себя  ', 'плохо\n  вёл себя'],
  ])('the comment %j is sent as %j', (comment, sent) => {
    const body = complaintBody(
      { receiverId: 'e1', role: UserRole.Client, reason: 'spam' },
      comment,
    );
    expect(body.comment).toBe(sent);
    // The toBe check above also passes for a key held with the value undefined, so the key's
    // absence is checked separately.
    expect('comment' in body).toBe(sent !== undefined);
    expect('consultationId' in body).toBe(false);
  });

  it.each([
    [UserRole.Expert, '/api/v1/expert/complaints'],
    [UserRole.Client, '/api/v1/client/complaints'],
  ])('a %s complaint goes to its own endpoint, the role not in the body', async (role, path) => {
    const server = createFakeServer();
    server.answerWith(() => ({ status: 201, data: { success: {} } }));
    api.defaults.adapter = server.adapter;
    const scope = fork();
    const { status } = await allSettled(submitComplaintFx, {
      scope,
      params: { role, receiverId: 'u1', consultationId: 'c1', reason: 'spam' },
    });
    expect(status).toBe('done');
    expect(server.requests[0].url).toContain(path);
    expect(JSON.parse(server.requests[0].config.data)).toEqual({
      receiverId: 'u1',
      consultationId: 'c1',
      reason: 'spam',
    });
  });
});
