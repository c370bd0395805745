/*
 * Runs the requisite events and effects in a forked scope against a fake server, plus a table for
 * the pure getRequisiteLast4. The './wiring' import is there for its side effects: without it the
 * events would reach no store. Each store test builds its own world, loads the list through
 * withdrawOpened and then awaits its steps one by one with allSettled, so requests and store
 * updates have finished before the next step or assertion.
 */
import { allSettled } from 'effector';

import { API_EXPERT_REQUISITES } from '@/core/http';

import './wiring';
import { bodyOf, expertB, ok, walletWorld } from './testing/walletWorld';
import {
  $draftRequisites,
  $requisites,
  $selectedRequisiteId,
  createRequisiteFx,
  deleteRequisitesFx,
  draftConfirmed,
  draftDeleteToggled,
  draftDiscarded,
  draftEditingStarted,
  requisiteSelected,
  setDefaultRequisiteFx,
  withdrawOpened,
} from './units';
import { RequisiteType, getRequisiteLast4, type RequisiteDto } from '../types';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

/**
 * The id doubles as the card's last digits, padded to four: card('9') gets '0009'.
 */
const card = (id: string, isDefault = false): RequisiteDto => ({
  _id: id,
  type: RequisiteType.Card,
  cardLast4: id.padStart(4, '0'),
  isDefault,
});
const ids = (list: RequisiteDto[]) => list.map((r) => r._id);

/**
 * Answers depend on the HTTP method alone, not on what was sent. POST returns card 9 whatever
 * number is submitted, PATCH returns an id that no list holds, and the DELETE body carries no ids,
 * so a test can tell whether a store follows the request or the answer.
 */
function requisitesWorld(received: RequisiteDto[]) {
  const world = walletWorld(expertB);
  world.server.answerWith((request) => {
    if (request.method === 'GET') return ok({ requisites: received });
    if (request.method === 'POST') return ok({ requisite: card('9') });
    if (request.method === 'PATCH') return ok({ requisite: card('missing') });
    return ok({ deleted: 'ignored' });
  });
  return world;
}

describe('getRequisiteLast4', () => {
  // A missing number gives an empty string rather than undefined, and one shorter than four digits
  // comes back whole.
  it.each([
    [{ type: 'card', cardLast4: '4242' }, '4242'],
    [{ type: 'card' }, ''],
    [{ type: 'bank_account', accountNumber: '40817810099910004312' }, '4312'],
    [{ type: 'bank_account', accountNumber: '12' }, '12'],
    [{ type: 'bank_account' }, ''],
  ])('%p -> %p', (requisite, expected) => {
    expect(getRequisiteLast4(requisite)).toBe(expected);
  });
});

describe('requisites', () => {
  // Columns are the title, the id held beforehand, the fetched list and the expected selection. In
  // the second row 'gone' is not in the list, so the default '2' wins although '1' comes first.
  it.each([
    ['the held one while it exists', '2', [card('1', true), card('2')], '2'],
    ['else the default', 'gone', [card('1'), card('2', true)], '2'],
    ['else the first', null, [card('1'), card('2')], '1'],
    ['else none', '1', [], null],
  ])('opening the withdrawal selects %s', async (_, held, received, expected) => {
    const { scope } = requisitesWorld(received);
    // A null row skips this step, as the event takes a string and the store already starts at
    // null.
    if (held) await allSettled(requisiteSelected, { scope, params: held });
    await allSettled(withdrawOpened, { scope });
    expect(ids(scope.getState($requisites))).toEqual(ids(received));
    expect(scope.getState($selectedRequisiteId)).toBe(expected);
  });

  it('an added requisite is appended and selected; a set-default of an unknown one marks none', async () => {
    const { scope } = requisitesWorld([card('1', true), card('2')]);
    await allSettled(withdrawOpened, { scope });
    await allSettled(createRequisiteFx, {
      scope,
      params: { type: RequisiteType.Card, cardNumber: '4242424242424242' },
    });
    expect(ids(scope.getState($requisites))).toEqual(['1', '2', '9']);
    expect(scope.getState($selectedRequisiteId)).toBe('9');
    // The request names '2' but the answer names 'missing', and markDefault compares ids with the
    // answer. Card 1 loses its flag and no card gains it.
    await allSettled(setDefaultRequisiteFx, { scope, params: '2' });
    expect(scope.getState($requisites).some((r) => r.isDefault)).toBe(false);
  });

  it('deletes with one DELETE of both ids and completes with them whatever the answer', async () => {
    const { server, scope } = requisitesWorld([card('1'), card('2'), card('3')]);
    await allSettled(withdrawOpened, { scope });
    const { status, value } = await allSettled(deleteRequisitesFx, { scope, params: ['1', '3'] });
    expect(status).toBe('done');
    // The effect returns the ids it was called with, so the answer's own content never reaches
    // $requisites.
    expect(value).toEqual(['1', '3']);
    const [request] = server.to('DELETE', API_EXPERT_REQUISITES);
    expect(bodyOf(request)).toEqual({ ids: ['1', '3'] });
    expect(ids(scope.getState($requisites))).toEqual(['2']);
  });

  it('edit mode: marks toggle, an added requisite joins, confirming moves the selection', async () => {
    const { scope } = requisitesWorld([card('1'), card('2', true), card('3')]);
    await allSettled(withdrawOpened, { scope });
    await allSettled(requisiteSelected, { scope, params: '1' });
    await allSettled(draftEditingStarted, { scope });
    // Marks go from ['3'] back to [] and then to ['1'], so only card 1 is left out of the draft.
    await allSettled(draftDeleteToggled, { scope, params: '3' });
    await allSettled(draftDeleteToggled, { scope, params: '3' });
    await allSettled(draftDeleteToggled, { scope, params: '1' });
    await allSettled(createRequisiteFx, {
      scope,
      params: { type: RequisiteType.Card, cardNumber: '4242424242424242' },
    });
    // Adding card 9 has just moved the selection to it. Card 1 is selected again so that the held
    // choice is one the confirmation removes; card 9 would survive and stay selected.
    await allSettled(requisiteSelected, { scope, params: '1' });
    expect(ids(scope.getState($draftRequisites))).toEqual(['2', '3', '9']);
    await allSettled(draftConfirmed, { scope });
    expect(ids(scope.getState($requisites))).toEqual(['2', '3', '9']);
    // The first one left, not the default.
    expect(scope.getState($selectedRequisiteId)).toBe('2');
    // Confirming closes edit mode but keeps the copy and its marks, so the draft still reads the
    // same until it is discarded.
    expect(ids(scope.getState($draftRequisites))).toEqual(['2', '3', '9']);
    await allSettled(draftDiscarded, { scope });
    expect(scope.getState($draftRequisites)).toEqual([]);
  });

  it('deleting every requisite in edit mode leaves no selection', async () => {
    const { scope } = requisitesWorld([card('1')]);
    await allSettled(withdrawOpened, { scope });
    await allSettled(draftEditingStarted, { scope });
    await allSettled(draftDeleteToggled, { scope, params: '1' });
    await allSettled(draftConfirmed, { scope });
    // With no requisite left, chooseAfterEdit finds no first entry and falls back to null.
    expect(scope.getState($selectedRequisiteId)).toBeNull();
  });
});
