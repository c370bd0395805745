import { lazyComponent } from '@/ui/lazy';

// The report sheet opens from the menus of screens fetched on first use: it comes with them.
export const ReportSheet = lazyComponent(() =>
  import('./ReportSheet').then((module) => module.ReportSheet),
);
export const ReportSheetHeader = lazyComponent(() =>
  import('./ReportSheetHeader').then((module) => module.ReportSheetHeader),
);
export const ReportSheetFooter = lazyComponent(() =>
  import('./ReportSheetFooter').then((module) => module.ReportSheetFooter),
);
