/*
 * Pins down the rules of the request bar: rounding of prices, when funds are needed, and what
 * missing data counts as.
 */
import { ConsultationType as T } from '../../types';
import { requestBarState } from './requestBar';

/**
 * Free minutes exist for chat alone, so the two kinds can give different results from the same
 * balance.
 */
const RATES = {
  chatPriceKopecks: 4900,
  callPriceKopecks: 7900,
  freeFirstChatMinutes: 3,
  freeFirstCallMinutes: 0,
};

describe('the request bar', () => {
  // Rounding goes to the nearest ruble with the half upwards: 2.50 becomes 3 and 2.49 becomes 2.
  it.each([
    [250, 3],
    [249, 2],
    [0, 0],
    [undefined, 0],
  ])('%p kopecks a minute show %p ₽', (kopecks, rubles) => {
    const { offers } = requestBarState({ rates: { callPriceKopecks: kopecks } }, null, false);
    expect(offers[T.Video].price).toBe(rubles);
  });

  // One kopeck is enough to open both kinds, even below the price of a minute. Without money,
  // video needs funds in each case, while chat does so only once the free minutes are used.
  it.each([
    ['balance not loaded', null, false, { text: false, video: true }],
    ['zero balance', { amount: 0 }, false, { text: false, video: true }],
    ['negative balance', { amount: -100 }, false, { text: false, video: true }],
    ['money on the balance', { amount: 1 }, false, { text: false, video: false }],
    ['free minutes used', { amount: 0 }, true, { text: true, video: true }],
  ])('%s: which kinds need funds', (_, balance, used, needs) => {
    const { offers } = requestBarState({ rates: RATES }, balance, used);
    expect({ text: offers[T.Text].needsFunds, video: offers[T.Video].needsFunds }).toEqual(needs);
  });

  it('free minutes count 0 once used, whatever the rates say', () => {
    expect(requestBarState({ rates: RATES }, null, true).offers[T.Text].freeMinutes).toBe(0);
    expect(requestBarState({ rates: RATES }, null, false).offers[T.Text].freeMinutes).toBe(3);
  });

  // `busy` left out must come back as a real false, not undefined.
  it('an expert without rates: price 0 and the balance alone decides', () => {
    const { offers, busy } = requestBarState({}, { amount: 500 }, false);
    expect(offers[T.Text]).toEqual({ price: 0, freeMinutes: 0, needsFunds: false });
    expect(busy).toBe(false);
    expect(requestBarState({ busy: true }, null, false).busy).toBe(true);
  });
});
