import type { ConsultationFlow } from './consultationFlow';
import type { Store } from './store';
import type { SeedUser } from './types';

const DEMO_EXPERT = 'expert-11';
const LIVE = ['requested', 'accepted', 'active'];

/** Clients who keep writing to the demo expert, so `npm run demo` never shows an empty inbox. */
export const DEMO_INBOX_CLIENTS: SeedUser[] = [
  {
    _id: 'client-21',
    role: 'client',
    phone: '79990000021',
    firstName: 'Мария',
    lastName: 'Волкова',
    gender: 'f',
    dateOfBirth: '1994-08-03',
    timeOfBirth: '14:15',
    placeOfBirth: 'Санкт-Петербург',
    balance: 300000,
  },
  {
    _id: 'client-22',
    role: 'client',
    phone: '79990000022',
    firstName: 'Алексей',
    lastName: 'Орлов',
    gender: 'm',
    dateOfBirth: '1988-12-27',
    timeOfBirth: '06:40',
    placeOfBirth: 'Казань',
    balance: 300000,
  },
  // Signed in in a second window, she and the demo expert hold a whole video call.
  {
    _id: 'client-23',
    role: 'client',
    phone: '79990000023',
    firstName: 'Ольга',
    lastName: 'Соколова',
    gender: 'f',
    dateOfBirth: '1990-03-21',
    timeOfBirth: '09:05',
    placeOfBirth: 'Новосибирск',
    balance: 300000,
  },
];

const REQUESTS: Record<string, { type: string; topic: string }> = {
  'client-21': { type: 'text', topic: 'love_and_relationships' },
  'client-22': { type: 'video', topic: 'predictions' },
  'client-23': { type: 'video', topic: 'career_and_finance' },
};

/**
 * Seeds the demo clients when missing and gives each one a waiting request to the demo expert
 * whenever it has none open: a request that timed out (or was answered and ended) comes again.
 */
export function keepDemoInbox(store: Store, flow: ConsultationFlow): void {
  const missing = DEMO_INBOX_CLIENTS.filter((client) => !store.users.has(client._id as string));
  if (missing.length > 0) store.seed(missing);
  for (const seed of DEMO_INBOX_CLIENTS) {
    const client = store.users.get(seed._id as string);
    if (!client) continue;
    const open = store.consultationsOf(client._id).some((c) => LIVE.includes(c.status));
    if (open) continue;
    try {
      flow.create(client, { expert: DEMO_EXPERT, ...REQUESTS[client._id] });
    } catch {
      // The expert is busy with a call or hidden by a test: try again on the next sweep.
    }
  }
}
