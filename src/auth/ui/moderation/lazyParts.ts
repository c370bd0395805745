import { lazyComponent } from '@/ui/lazy';

// What moderation shows lives on the expert's screens and sheets, all fetched on first use;
// only the watcher that opens the sheets comes with the app.
export const ModerationApprovedSheet = lazyComponent(() =>
  import('./ModerationApprovedSheet').then((module) => module.ModerationApprovedSheet),
);
export const ModerationRejectedSheet = lazyComponent(() =>
  import('./ModerationRejectedSheet').then((module) => module.ModerationRejectedSheet),
);
export const ModerationBanner = lazyComponent(() =>
  import('./ModerationBanner').then((module) => module.ModerationBanner),
);
export const ModerationEmptyState = lazyComponent(() =>
  import('./ModerationEmptyState').then((module) => module.ModerationEmptyState),
);
export const ModerationGate = lazyComponent(() =>
  import('./ModerationGate').then((module) => module.ModerationGate),
);
