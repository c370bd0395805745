/*
 * Checks which kind of card a summary gives and how its time and money are written.
 */
import type { ConsultationSummaryDto } from '../../types';
import { summaryColumns } from './summaryValues';

/**
 * By default 600 seconds with none free, so a case is not free unless it says so.
 */
const summary = (fields: Partial<ConsultationSummaryDto>): ConsultationSummaryDto => ({
  accumulatedSec: 600,
  freeSecondsConsumed: 0,
  billedAmount: null,
  earnedAmount: null,
  commissionAmount: null,
  ...fields,
});

describe('summary card values', () => {
  // Minutes run past 59 instead of turning into hours: 3903 = 65 × 60 + 3. `toMatchObject` lets a
  // case name just the fields it cares about.
  it.each([
    ['minutes only', { accumulatedSec: 754 }, false, { kind: 'client', duration: '12:34' }],
    ['never hours', { accumulatedSec: 3903 }, false, { duration: '65:03' }],
    [
      'all free, expert too',
      { accumulatedSec: 300, freeSecondsConsumed: 300 },
      true,
      { kind: 'free' },
    ],
    ['nothing at all is free', { accumulatedSec: 0 }, false, { kind: 'free', duration: '0:00' }],
    ['a charge rounds halves up', { billedAmount: 15050 }, false, { charged: '-151 ₽' }],
    ['no charge, no minus', { billedAmount: null }, false, { charged: '0 ₽' }],
    [
      'the expert earns and pays commission',
      { earnedAmount: 120000, commissionAmount: 30000 },
      true,
      { kind: 'expert', earned: '1200 ₽', commission: '-300 ₽' },
    ],
  ])('%s', (_, fields, isExpert, expected) => {
    expect(summaryColumns(summary(fields), isExpert)).toMatchObject(expected);
  });
});
