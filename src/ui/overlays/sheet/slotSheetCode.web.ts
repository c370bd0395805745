import { lazyComponent } from '../../lazy/lazyScreen';

/**
 * On the web the sheet library's code is a chunk of its own: the host starts empty and mounts
 * its sheets once the first screen is up, or at once when a sheet is asked for before that.
 */
export const SlotSheet = lazyComponent(() =>
  import('./SlotSheet').then((module) => module.SlotSheet),
);

export const slotSheetLoaded = () => SlotSheet.loaded();

export const loadSlotSheet = () => SlotSheet.preload();
