/*
 * Runs the request effects against a fake server and checks both ends: the method, path and body
 * that leave the client, and the value, status or log line that comes out. Every case builds its
 * own world, sets the server's answer before starting the call, and then reads the recorded
 * requests or the settled result. The answer has to be set first, because the call is awaited to
 * its end.
 */
import { allSettled } from 'effector';

import { fetchConsultationAccessRequest } from '../api/requests';
import { consultation } from '../testing/fixtures';
import { client, consultationWorld, list, one } from '../testing/world';
import { ConsultationTopic, ConsultationType } from '../types';
import {
  createConsultationFx,
  fetchConsultationByIdFx,
  fetchRequestsFx,
  finishConsultationFx,
  pauseConsultationFx,
  rejectConsultationFx,
} from './effects';

// Jest hoists these calls above the imports, so the modules under test already get the fakes. The
// factory uses require because imported names are not ready at that point.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failure logs out of the output and records them. A new spy for each test
  // matters to the case that expects no log at all.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each recorded request to method, path and parsed body; a request without data gives
 * undefined, which is how the reject cases see that no body was sent.
 */
const sent = (world: ReturnType<typeof consultationWorld>) =>
  world.server.requests.map((r) => [
    r.method,
    r.url,
    r.config.data ? JSON.parse(r.config.data) : undefined,
  ]);

describe('consultation requests', () => {
  // The effect renames expertId to expert and fills a missing type with text, so the first row
  // expects 'text' though its params name no type.
  it.each([
    [
      'a create without a type is a chat',
      { expertId: 'e-1', topic: ConsultationTopic.Health },
      'text',
    ],
    [
      'a create of a video',
      { expertId: 'e-1', topic: ConsultationTopic.Health, type: ConsultationType.Video },
      'video',
    ],
  ])('%s', async (_, params, type) => {
    const world = consultationWorld(client);
    world.answer(() => one(consultation()));
    await allSettled(createConsultationFx, { scope: world.scope, params });
    expect(sent(world)).toEqual([
      ['POST', '/api/v1/consultations', { expert: 'e-1', type, topic: 'health' }],
    ]);
  });

  // Only a missing or empty reason drops the body. The text is not trimmed, so the spaces around
  // the last one must arrive unchanged.
  it.each([
    ['no reason', undefined, undefined],
    ['an empty reason', '', undefined],
    ['a reason, as typed', '  Занята ', { reason: '  Занята ' }],
  ])('a reject with %s', async (_, reason, body) => {
    const world = consultationWorld(client);
    world.answer(() => one(consultation()));
    await allSettled(rejectConsultationFx, {
      scope: world.scope,
      params: { consultationId: 'c-1', reason },
    });
    expect(sent(world)).toEqual([['POST', '/api/v1/consultations/c-1/reject', body]]);
  });

  it('encodes an id in the path', async () => {
    const world = consultationWorld(client);
    world.answer(() => one(consultation()));
    // Left unencoded, the slash and the question mark would change the path and start a query.
    // Encoded, the whole id stays one path segment before /finish.
    await allSettled(finishConsultationFx, { scope: world.scope, params: '../count?x=1' });
    expect(world.server.requests[0].url).toBe('/api/v1/consultations/..%2Fcount%3Fx%3D1/finish');
  });

  it("the video room's access is asked by its consultation's id", async () => {
    const world = consultationWorld(client);
    world.answer(() => ({ status: 200, data: { success: { access: { token: 't' } } } }));
    // A plain function rather than an effect, so it is awaited without a scope and its answer
    // still has the envelope around it.
    const answer = await fetchConsultationAccessRequest<{ token: string }>('c/1');
    expect([world.server.requests[0].url, answer.data.success.access]).toEqual([
      '/api/v1/consultations/c%2F1/access',
      { token: 't' },
    ]);
  });

  it('the requests page holds what was listed, at most 20', async () => {
    const world = consultationWorld(client);
    // The server sends 25 records although 20 were asked for; the effect cuts the list itself, so
    // the page size does not depend on the service keeping to the limit.
    const docs = Array.from({ length: 25 }, (_, i) => consultation({ _id: `c-${i}` }));
    world.answer(() => list(docs));
    const { status, value } = await allSettled(fetchRequestsFx, { scope: world.scope });
    expect([status, (value as { docs: unknown[] }).docs.length]).toEqual(['done', 20]);
  });

  it('a failed pause is logged under its prefix with the status and code only', async () => {
    const world = consultationWorld(client);
    world.answer(() => ({
      status: 409,
      data: { errors: [{ code: 'consultation__invalid_status_transition' }] },
    }));
    const { status } = await allSettled(pauseConsultationFx, { scope: world.scope, params: 'c-1' });
    // Logging does not swallow the error: the effect still fails, so its callers can react.
    expect(status).toBe('fail');
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[consultation\] pause error: status=409 code=consultation__invalid_status_transition/,
      ),
    );
  });

  it('a by-id failure is not logged', async () => {
    const world = consultationWorld(client);
    world.answer(() => ({ status: 404, data: { errors: [{ code: 'consultation__not_found' }] } }));
    await allSettled(fetchConsultationByIdFx, { scope: world.scope, params: 'c-1' });
    // The by-id effect is built with a null prefix, which leaves its handler without the failure
    // log.
    expect(errors).not.toHaveBeenCalled();
  });
});
