/**
 * 1,000 "consultation:status" events for 50 consultations through the consultation wiring
 * in one scope, as an expert whose inbox lists them: prints ms per event (median, p95) and
 * whether the held record and the request list ended right. `npm run bench:consultations`
 */
import { allSettled, fork } from 'effector';
import { performance } from 'node:perf_hooks';

import { $activeConsultation, $requests } from '@/consultations';
import '@/consultations/model/wiring';
import { api } from '@/core/http';
import { $session, UserRole } from '@/core/session';
import { consultationStatusReceived } from '@/core/socket';

const EVENTS = 1000;
const IDS = 50;
const START = Date.parse('2026-12-28T12:00:00.000Z');

// The service answers every by-id and count request at once.
api.defaults.adapter = async (config) => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
  data: { success: { count: 0, docs: [], consultation: null } },
});

const record = (n: number, status: string) => ({
  _id: `c-${n % IDS}`,
  type: 'text',
  topic: 'other',
  status,
  expert: { _id: 'expert-11', firstName: 'Елена' },
  client: { _id: `client-${n % IDS}`, firstName: 'Анна' },
  createdAt: new Date(START).toISOString(),
  updatedAt: new Date(START + n * 1000).toISOString(),
});

async function main() {
  const requests = Array.from({ length: IDS }, (_, i) => record(i, 'requested'));
  const scope = fork({
    values: [
      [$session, { _id: 'expert-11', role: UserRole.Expert }],
      [$activeConsultation, record(0, 'active')],
      [$requests, requests],
    ],
  });
  const times: number[] = [];
  for (let n = 0; n < EVENTS; n++) {
    // The last round settles every consultation; the held one finishes.
    const status = n >= EVENTS - IDS ? (n % IDS === 0 ? 'finished' : 'cancelled') : 'requested';
    const started = performance.now();
    await allSettled(consultationStatusReceived, { scope, params: record(n, status) });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const held = scope.getState($activeConsultation);
  const listRight = scope.getState($requests).length === 0;
  const heldRight = held?._id === 'c-0' && held.status === 'finished';
  console.log(
    `consultation events: ${EVENTS} for ${IDS} ids; ms per event median ${at(0.5).toFixed(3)}, ` +
      `p95 ${at(0.95).toFixed(3)}; final record ${heldRight ? 'right' : 'WRONG'}, ` +
      `list ${listRight ? 'right' : 'WRONG'}`,
  );
}

main().catch((error: unknown) => {
  console.error('[bench] consultation events failed:', (error as Error)?.message);
  process.exit(1);
});
