import { lazyComponent } from '@/ui/lazy';

// What moderation shows lives on the expert's screens and sheets, all fetched on first use;
// the watcher that opens the sheets and the gate around the expert's tabs come with the app,
// so an approved expert's first screen waits for nothing more.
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
