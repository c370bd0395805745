import { createEvent, createStore } from 'effector';
import { signOut, type UserRole } from '@/core/session';

/** The phone entry screens clear their error text on focus, on a country change and on typing. */
export const loginErrorReset = createEvent();

/** The text under the client's phone field, or null. Not per-user: it belongs to the signed-out road. */
export const $loginError = createStore<string | null>(null);

/** The text under the expert's phone field, or null. */
export const $expertLoginError = createStore<string | null>(null);

/** The blocked screen's "Назад" lowers the flag. */
export const preAuthBlockedReset = createEvent();

/** A login was refused as blocked while nobody was signed in: only the blocked screen is reachable. */
export const $preAuthBlocked = createStore(false);

export type SubmittedPhone = { phone: string; role: UserRole };

/** The phone entry screen had a number accepted by the service and is about to open the code screen. */
export const phoneSubmitted = createEvent<SubmittedPhone>();

/**
 * The last number accepted in this run of the app. The code screen acts only on it, so an address
 * opened from outside cannot make the app send codes to a number nobody typed.
 */
export const $submittedPhone = createStore<SubmittedPhone | null>(null)
  .on(phoneSubmitted, (_, submitted) => submitted)
  .reset(signOut);
