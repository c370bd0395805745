/*
 * Checks the pure functions that decide which consultation record to hold, whether a status is
 * final and whether a live payload is usable. No scope or server is needed: records come from the
 * fixtures, and at() gives stamps whose order decides which copy is newer.
 */
import { at, consultation, EXPERT } from '../testing/fixtures';
import { ConsultationStatus } from '../types';
import { isTerminalStatus, mergeConsultation, readConsultationPayload } from './rules';

const S = ConsultationStatus;

describe('mergeConsultation', () => {
  // The fourth column shifts the incoming stamp against the held one: -10 compares at(90) with
  // at(100). The first row is newer and still loses, because a terminal status is checked before
  // the stamps.
  it.each([
    ['finished stays against a later active', S.Finished, S.Active, 10, 'held'],
    ['cancelled gives way to a later finished', S.Cancelled, S.Finished, 10, 'incoming'],
    ['an equal stamp wins', S.Active, S.Active, 0, 'incoming'],
    ['an older finished is ignored', S.Active, S.Finished, -10, 'held'],
    ['a live record gives way to a later one', S.Requested, S.Accepted, 5, 'incoming'],
    ['a terminal record gives way to an equal terminal one', S.Finished, S.Finished, 0, 'incoming'],
  ])('same _id: %s', (_, heldStatus, incomingStatus, laterBy, winner) => {
    const held = consultation({ status: heldStatus, updatedAt: at(100) });
    const incoming = consultation({ status: incomingStatus, updatedAt: at(100 + laterBy) });
    const result = mergeConsultation(held, incoming);
    // A held record that wins is returned as the same object, while a winning incoming one is
    // copied to fill in its participants, so only its content can be compared.
    if (winner === 'held') expect(result).toBe(held);
    else expect(result).toEqual(incoming);
  });

  it('takes anything with nothing held, and never changes its arguments', () => {
    const incoming = consultation({ expert: { _id: 'e-9' } });
    const copy = structuredClone(incoming);
    expect(mergeConsultation(null, incoming)).toEqual(copy);
    expect(incoming).toEqual(copy);
  });

  // Both the terminal check and the stamp check apply only to equal ids, so a finished, newer
  // record still gives way here.
  it('another consultation replaces the held one even when older', () => {
    const held = consultation({ _id: 'a', status: S.Finished, updatedAt: at(100) });
    const incoming = consultation({ _id: 'b', status: S.Requested, updatedAt: at(0) });
    expect(mergeConsultation(held, incoming)._id).toBe('b');
  });

  it.each([
    ['only an _id', { _id: EXPERT._id }],
    ['an empty first name', { _id: EXPERT._id, firstName: '' }],
  ])('a participant with %s borrows the held one of the same person', (_, bare) => {
    const held = consultation({ updatedAt: at(0) });
    const result = mergeConsultation(held, consultation({ expert: bare, updatedAt: at(1) }));
    expect(result.expert).toBe(held.expert);
  });

  // Participants are matched one by one, by their own _id and not the consultation's: the client
  // is borrowed while the expert stays bare.
  it('never lends one person to another: a new request keeps its own bare expert', () => {
    const held = consultation({ _id: 'old', status: S.Finished });
    const result = mergeConsultation(
      held,
      consultation({ _id: 'new', expert: { _id: 'e-2' }, client: { _id: held.client._id } }),
    );
    expect(result.expert).toEqual({ _id: 'e-2' });
    expect(result.client).toBe(held.client);
  });
});

describe('isTerminalStatus', () => {
  // Raw strings pin the values behind the enum, and an unknown or missing status counts as not
  // terminal.
  it.each([
    ['timedOut', true],
    ['failed', true],
    ['accepted', false],
    ['paused', false],
    [undefined, false],
  ])('%p → %p', (status, expected) => expect(isTerminalStatus(status)).toBe(expected));
});

describe('readConsultationPayload', () => {
  // Each row is an argument list, so the last one passes an array holding a valid record, which is
  // still refused.
  it.each([
    [null],
    ['text'],
    [{ status: 'active' }],
    [{ _id: '', status: 'active' }],
    [{ _id: 7, status: 'active' }],
    [{ _id: 'c-1' }],
    [[{ _id: 'c-1', status: 'active' }]],
  ])('drops %p', (payload) => expect(readConsultationPayload(payload)).toBeNull());

  it('keeps a record with a text _id and status', () => {
    const payload = { _id: 'c-1', status: 'active' };
    expect(readConsultationPayload(payload)).toBe(payload);
  });
});
