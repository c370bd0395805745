/*
 * Checks one rule across wallet, consultation, chat, review, profile and registration effects: a
 * successful HTTP answer that lacks its record must count as a failure. Each row of the table
 * pairs an effect with a defective `success` value. The single test body serves that value from a
 * fake server, runs the effect in a fresh scope and inspects the error. An effect that reads a
 * record from its answer can be covered by adding a row.
 */
import { allSettled, fork, type Effect, type Scope } from 'effector';

import { fetchExpertProfileFx } from '@/auth';
import { sendMessageFx } from '@/chat';
import {
  acceptConsultationFx,
  ConsultationTopic,
  ConsultationType,
  createConsultationFx,
  fetchConsultationByIdFx,
  rejectConsultationFx,
} from '@/consultations';
import { extractApiError } from '@/core/errors';
import { api, MissingSuccessError } from '@/core/http';
import { createFakeServer } from '@/core/http/fakes/server';
import { UserRole, $session } from '@/core/session';
import { submitReviewFx } from '@/experts';
import { updateExpertProfileFx, updateProfileFx } from '@/registration';
import {
  createRequisiteFx,
  createTopupFx,
  createWithdrawalFx,
  fetchBalanceFx,
  fetchRequisitesFx,
  RequisiteType,
  setDefaultRequisiteFx,
} from '@/wallet';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));

type Run = (scope: Scope) => Promise<{ status: 'done' | 'fail'; value: unknown }>;
/**
 * Binds an effect to its parameters and leaves only the scope open, so effects with different
 * parameter types fit one table. allSettled resolves with a status even when the effect fails, so
 * the test reads the failure as a value and needs no catch.
 */
const call =
  <Params, Done>(effect: Effect<Params, Done>, params: Params): Run =>
  (scope) =>
    allSettled(effect, { scope, params });

// Each answer is a 2xx whose `success` lacks the record its caller needs.
const CASES: [name: string, run: Run, success: object][] = [
  ['the balance', call(fetchBalanceFx, 'expert'), {}],
  ['a created top-up', call(createTopupFx, 50000), { transaction: null }],
  [
    'a created withdrawal',
    call(createWithdrawalFx, { amountKopecks: 100000, requisiteId: 'card' }),
    {},
  ],
  ['the requisites list', call(fetchRequisitesFx, undefined), { requisites: {} }],
  [
    'a created requisite',
    call(createRequisiteFx, { type: RequisiteType.Card, cardNumber: '4242424242424242' }),
    {},
  ],
  ['a new default requisite', call(setDefaultRequisiteFx, 'card'), { requisite: 'card' }],
  [
    'a created consultation',
    call(createConsultationFx, {
      expertId: 'expert-11',
      type: ConsultationType.Text,
      topic: ConsultationTopic.Health,
    }),
    {},
  ],
  ['a consultation by id', call(fetchConsultationByIdFx, 'c-1'), { consultation: [] }],
  ['an accepted consultation', call(acceptConsultationFx, 'c-1'), {}],
  ['a rejected consultation', call(rejectConsultationFx, { consultationId: 'c-1' }), {}],
  [
    'a sent message',
    call(sendMessageFx, { chatId: 'chat-1', text: 'Здравствуйте', attachments: [], tempId: 't-1' }),
    {},
  ],
  ['a saved review', call(submitReviewFx, { expertId: 'expert-11', rating: 5 }), {}],
  ['a saved sign-up step', call(updateProfileFx, { firstName: 'Анна' }), {}],
  ['a saved expert step', call(updateExpertProfileFx, { about: 'x' }), { expert: null }],
  ['the own expert record', call(fetchExpertProfileFx, undefined), {}],
];

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  // `api` is one shared instance, so the adapter is replaced before each case and no case sees the
  // requests or answers of another.
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives console.error back after each case, so the silencing does not outlast it.
afterEach(() => jest.restoreAllMocks());

describe('a 2xx answer without its record', () => {
  it.each(CASES)('%s fails, so its caller shows its own fallback', async (_, run, success) => {
    // The envelope itself is present: the balance row, for instance, answers `{ success: {} }`
    // with status 200. What gets rejected is therefore the missing or misshapen record, not the
    // HTTP status.
    server.answerWith(() => ({ status: 200, data: { success } }));
    // The session is put straight into the store, so the case starts signed in as an expert
    // without firing the sign-in event.
    const scope = fork({ values: [[$session, { _id: 'expert-11', role: UserRole.Expert }]] });
    const outcome = await run(scope);
    expect(outcome.status).toBe('fail');
    expect(outcome.value).toBeInstanceOf(MissingSuccessError);
    // Getting the passed text back shows that the error carries no message of its own that would
    // replace the screen's wording.
    expect(extractApiError(outcome.value, 'Текст экрана')).toBe('Текст экрана');
  });
});
