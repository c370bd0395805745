// The modal-sheet root around the app (its sheets come through the host).
export { BottomSheetModalProvider as SheetModalProvider } from '@gorhom/bottom-sheet';
