import { createEvent, createStore } from 'effector';

import { DEFAULT_COUNTRY, type Country } from './countries';

/** Fired by the country picker only. */
export const countrySelectedEvent = createEvent<Country>();

/**
 * The country of the phone field. Per device and in memory only: it outlives a
 * sign-out, so a returning user finds the last choice, and every start begins with Russia.
 */
export const $selectedCountry = createStore<Country>(DEFAULT_COUNTRY).on(
  countrySelectedEvent,
  (_, country) => country,
);
