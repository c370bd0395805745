/*
 * Checks which requests follow a consultation fetched by id: the expert's record and the client's
 * own review of that expert, or neither. The wiring modules are imported for their side effects,
 * which connect the fetch to its follow-ups. Each case forks a scope with a seeded session,
 * fetches through a fake server and compares the recorded urls; the first table varies the role,
 * the second the expert page in front.
 */
import { allSettled, fork } from 'effector';

import { fetchConsultationByIdFx } from '@/consultations';
import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';

import { expertPageBlurred, expertPageFocused } from './units';
import './reviewWiring';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

// Keeps console.error quiet while follow-up requests are answered with 404; restoreAllMocks puts
// the real one back after each case.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const CONSULTATION = {
  _id: 'c-1',
  type: 'text',
  topic: 'health',
  status: 'active',
  expert: { _id: 'expert-11', firstName: 'Елена' },
  client: { _id: 'client-01', firstName: 'Анна' },
  createdAt: '2026-12-28T12:00:00.000Z',
  updatedAt: '2026-12-28T12:00:00.000Z',
};

describe('a consultation fetched by id and its expert', () => {
  it.each([
    [UserRole.Client, ['/api/v1/client/experts/expert-11/reviews/my', '/api/v1/experts/expert-11']],
    [UserRole.Expert, []],
  ])('a %s: the expert and the own review are loaded for a client only', async (role, expected) => {
    const server = createFakeServer();
    api.defaults.adapter = server.adapter;
    server.answerWith((r) =>
      r.url.startsWith('/api/v1/consultations/')
        ? { status: 200, data: { success: { consultation: CONSULTATION } } }
        : { status: 404, data: { errors: [] } },
    );
    const scope = fork({ values: [[$session, { _id: 'me', role }]] });
    await allSettled(fetchConsultationByIdFx, { scope, params: 'c-1' });
    // The consultation request itself is dropped, leaving the follow-ups. They are sorted before
    // the comparison, so the order in which they were sent doesn't matter.
    const asked = server.requests
      .map((r) => r.url)
      .filter((url) => !url.includes('/consultations'));
    expect(asked.sort()).toEqual(expected);
  });

  type Step = ['focus', string, string] | ['blur', string];
  // Steps are played in order before the fetch. In the last row page 'a' is blurred after page 'b'
  // has taken the focus, so that late blur must not clear 'b': expert-16 stays in front and
  // nothing is asked about expert-11.
  it.each<[string, boolean, Step[]]>([
    ['no expert page is in front', true, []],
    ["that expert's own page is in front", true, [['focus', 'a', 'expert-11']]],
    ["another expert's page is in front", false, [['focus', 'a', 'expert-16']]],
    [
      'that page has gone',
      true,
      [
        ['focus', 'a', 'expert-16'],
        ['blur', 'a'],
      ],
    ],
    [
      "another expert's page pushed over it takes the focus before it loses it",
      false,
      [
        ['focus', 'a', 'expert-11'],
        ['focus', 'b', 'expert-16'],
        ['blur', 'a'],
      ],
    ],
  ])(
    "a client's consultation while %s: its expert and own review fetched: %p",
    async (_, fetched, steps) => {
      const server = createFakeServer();
      api.defaults.adapter = server.adapter;
      server.answerWith((r) =>
        r.url.startsWith('/api/v1/consultations/')
          ? { status: 200, data: { success: { consultation: CONSULTATION } } }
          : undefined,
      );
      const scope = fork({ values: [[$session, { _id: 'me', role: UserRole.Client }]] });
      for (const step of steps) {
        if (step[0] === 'focus') {
          await allSettled(expertPageFocused, {
            scope,
            params: { page: step[1], expertId: step[2] },
          });
        } else await allSettled(expertPageBlurred, { scope, params: step[1] });
      }
      // Not awaited, because the follow-ups get no answer here and the scope would not settle;
      // flush gives the requests time to go out.
      void allSettled(fetchConsultationByIdFx, { scope, params: 'c-1' });
      await flush();
      const asked = server.requests.map((r) => r.url).filter((url) => url.includes('expert-11'));
      expect(asked.sort()).toEqual(
        fetched ? ['/api/v1/client/experts/expert-11/reviews/my', '/api/v1/experts/expert-11'] : [],
      );
    },
  );
});
