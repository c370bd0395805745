import { lazyComponent } from '@/ui/lazy';

// The pill shows only in a consultation, on screens and sheets fetched on first use and on the
// minimised call's bar: it comes with them, not with the app.
export const ConsultationTimerPill = lazyComponent(() =>
  import('./ConsultationTimerPill').then((module) => module.ConsultationTimerPill),
);
