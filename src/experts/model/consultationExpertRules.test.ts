import { allSettled } from 'effector';

import { fetchConsultationByIdFx } from '@/consultations';
import { consultation } from '@/consultations/testing/fixtures';
import { client, consultationWorld, expert, one } from '@/consultations/testing/world';

import './reviewWiring';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a consultation fetched by id and its expert', () => {
  it.each([
    [client, ['/api/v1/experts/expert-11', '/api/v1/client/experts/expert-11/reviews/my']],
    [expert, []],
  ])('loads the expert and the own review for a client only (%#)', async (user, expected) => {
    const { answer, server, scope } = consultationWorld(user);
    answer((r) =>
      r.url.startsWith('/api/v1/consultations/')
        ? one(consultation())
        : { status: 404, data: { errors: [] } },
    );
    await allSettled(fetchConsultationByIdFx, { scope, params: 'c-1' });
    const asked = server.requests
      .map((r) => r.url)
      .filter((url) => !url.startsWith('/api/v1/consultations'));
    expect(asked.sort()).toEqual([...expected].sort());
  });
});
