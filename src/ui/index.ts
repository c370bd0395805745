export * from './theme';
export * from './typography';
export * from './kit';
export { ToastProvider, useToast, type ToastApi, type ToastVariant } from './overlays/toast';
export {
  allSheetsCloseRequested,
  GlobalSheetProvider,
  SheetModalProvider,
  useGlobalSheet,
  KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
  openOwnSheet,
  type GlobalSheetApi,
  type SheetHandle,
  type SheetFooter,
  type SheetOpening,
  type SheetOptions,
  type SheetSlot,
} from './overlays/sheet';
export { WebModalProvider, useWebModal, type WebModalApi } from './overlays/webModal';
export * from './format';
export {
  pickMultipleImages,
  pickSingleImage,
  takePhoto,
  type PickedImageAsset,
} from './imagePicking';
