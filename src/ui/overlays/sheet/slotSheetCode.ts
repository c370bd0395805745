// On a phone the whole app is one bundle: the sheets are there from the start.
export { SlotSheet } from './SlotSheet';

/** Whether the sheets' code is here: always, in one bundle. */
export const slotSheetLoaded = () => true;

/** Fetches the sheets' code: nothing to fetch in one bundle. */
export const loadSlotSheet = () => Promise.resolve();
