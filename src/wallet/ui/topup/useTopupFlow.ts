/*
 * Joins the pure top-up reducer to the create request, the web modal, the live result and a timer.
 * The create answer either decides the screen at once or makes it pending and starts the timer;
 * after that the live result and the timer race. State holds whole rubles, while the balance and
 * the request are in kopecks.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { config } from '@/core/config';
import { KOPECKS_PER_RUBLE, PAYMENT_TIMEOUT_MS } from '@/core/money';
import { UserRole } from '@/core/session';
import { useOneAtATime } from '@/ui/kit';
import { useWebModal } from '@/ui/overlays/webModal';
import { isAllowedWebAddress } from '@/ui/overlays/webModal/webAddress';

import { $balance, $topupResult, createTopupFx, fetchBalanceFx } from '../../model/units';
import type { TransactionDto } from '../../types';
import { afterCreate, amountOf, initialTopupState, isAllowed, topupReducer } from './topupState';

const canOpen = (address: string) => isAllowedWebAddress(address, config);

/**
 * The top-up screen's state and its road: the press creates the top-up, its
 * answer opens the payment page (only while the screen is still shown), and the
 * live outcome or the time-out decides.
 */
export function useTopupFlow() {
  const { openLink, close } = useWebModal();
  const [balance, result, creating, createTopup, fetchBalance] = useUnit([
    $balance,
    $topupResult,
    createTopupFx.pending,
    createTopupFx,
    fetchBalanceFx,
  ]);
  const [state, dispatch] = useReducer(topupReducer, initialTopupState);
  // A ref and not state, because callbacks that finish after unmount must read the current value,
  // not the one from their render.
  const shown = useRef(true);
  // A second tap before the loading look renders sends nothing.
  const oneAtATime = useOneAtATime(creating);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Clears any earlier timer first, so at most one is running.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch({ type: 'timedOut' });
    }, PAYMENT_TIMEOUT_MS);
  }, [stopTimer]);

  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup and then the effect once
    // more, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  // A balance that is not loaded yet counts as 0, both in the limits and on screen.
  const balanceKopecks = balance?.amount ?? 0;
  const rubles = amountOf(state.typed);

  // Depends on the screen as well as the result, so a result that came before the create answer is
  // picked up when the screen turns pending. After the dispatch neither condition holds, so the
  // same result is not handled twice.
  useEffect(() => {
    if (result === null) return;
    const waiting = state.screen === 'pending';
    const lateSuccess = state.timedOut && result === 'success';
    if (!waiting && !lateSuccess) return;
    stopTimer();
    close();
    dispatch({ type: 'outcome', success: result === 'success' });
  }, [result, state.screen, state.timedOut, stopTimer, close]);

  // Only this session's answer to the latest create counts; a screen left meanwhile opens
  // nothing and starts no timer.
  const created = (transaction: TransactionDto) => {
    if (!shown.current) return;
    const next = afterCreate(transaction, config.apiUrl, canOpen);
    if (next.kind === 'success') {
      dispatch({ type: 'succeeded' });
      // A failed refresh is swallowed: the top-up has succeeded whether or not the new balance
      // loads.
      void fetchBalance(UserRole.Client).catch(() => undefined);
    } else if (next.kind === 'failure') {
      dispatch({ type: 'failed' });
    } else {
      dispatch({ type: 'awaiting' });
      if (next.kind === 'viewer') openLink(next.address);
      startTimer();
    }
  };

  const pay = () => {
    if (creating || state.screen !== 'input') return;
    if (!isAllowed(rubles, balanceKopecks)) {
      dispatch({ type: 'refused' });
      return;
    }
    return oneAtATime(
      () => {
        // Dispatched inside the guarded job, so a refused second tap does not touch the state. For
        // 500 rubles the request carries 50000.
        dispatch({ type: 'sent', rubles });
        return createTopup(rubles * KOPECKS_PER_RUBLE);
      },
      {
        done: created,
        failed: () => {
          if (shown.current) dispatch({ type: 'failed' });
        },
      },
    );
  };

  const finish = () => {
    // Stopped before the reset, so no time-out fires for a top-up the user has closed.
    stopTimer();
    dispatch({ type: 'closed' });
    void fetchBalance(UserRole.Client).catch(() => undefined);
  };

  return {
    state,
    rubles,
    balanceKopecks,
    busy: creating || state.screen === 'pending',
    dispatch,
    pay: () => void pay(),
    finish,
  };
}
