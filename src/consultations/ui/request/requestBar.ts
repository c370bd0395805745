/*
 * Turns an expert's rates, the client's balance and the free-minutes flag into what the request
 * bar shows, by one calculation run for chat and for video. It is pure, so the bar can call it on
 * every render.
 */
import { kopecksToRubles } from '@/core/money';
import type { ExpertDto } from '@/experts';
import type { BalanceDto } from '@/wallet';

import { ConsultationType } from '../../types';

export interface RequestOffer {
  price: number;
  freeMinutes: number;
  needsFunds: boolean;
}

export interface RequestBarState {
  busy: boolean;
  offers: Record<ConsultationType, RequestOffer>;
}

/** What the bar shows and where each button leads, from the expert, the balance and the user. */
export function requestBarState(
  expert: Pick<ExpertDto, 'busy' | 'rates'>,
  balance: Pick<BalanceDto, 'amount'> | null,
  freeMinutesUsed: boolean | undefined,
): RequestBarState {
  const rates = expert.rates ?? {};
  // A balance not yet loaded counts as 0, so only free minutes can open a request until it
  // arrives.
  const amount = balance?.amount ?? 0;
  const offer = (kopecks?: number, free?: number): RequestOffer => {
    // One flag covers both kinds: once used, neither chat nor video offers free minutes.
    const freeMinutes = freeMinutesUsed ? 0 : (free ?? 0);
    return {
      price: kopecksToRubles(kopecks),
      freeMinutes,
      needsFunds: amount <= 0 && freeMinutes <= 0,
    };
  };
  return {
    busy: expert.busy === true,
    offers: {
      [ConsultationType.Text]: offer(rates.chatPriceKopecks, rates.freeFirstChatMinutes),
      [ConsultationType.Video]: offer(rates.callPriceKopecks, rates.freeFirstCallMinutes),
    },
  };
}
