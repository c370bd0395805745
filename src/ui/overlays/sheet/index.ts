export { allSheetsCloseRequested } from './closeAllSheets';
export { SheetModalProvider } from './SheetModalProvider';
export { GlobalSheetProvider, useGlobalSheet, type GlobalSheetApi } from './GlobalSheetProvider';
export { openOwnSheet, type SheetHandle } from './openOwnSheet';
export {
  KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
  type SheetFooter,
  type SheetOpening,
  type SheetOptions,
  type SheetSlot,
} from './sheetSlots';
export { SHEET_TEXT_EDITOR } from './sheetTextEditor';
