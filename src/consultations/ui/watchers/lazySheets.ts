import { lazyComponent } from '@/ui/lazy';

// The sheets the app-wide watchers open: their code comes with the screens, not with the app.
export const ConsultationWaitingSheet = lazyComponent(() =>
  import('../waiting/ConsultationWaitingSheet').then((module) => module.ConsultationWaitingSheet),
);
export const ConsultationRejectedSheet = lazyComponent(() =>
  import('../waiting/ConsultationRejectedSheet').then((module) => module.ConsultationRejectedSheet),
);
