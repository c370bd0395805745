/**
 * Opens the expert rating sheet after a finished consultation. Mounted by the root navigator
 * under the sheet host; it acts once the rating prompt of the consultation flow exists.
 */
export function useConsultationRateSheet(): void {}
