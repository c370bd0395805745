// On the web the library's index is the same build its sheets come from, but importing the
// provider through it would bring the whole sheet into the first bundle: the sheets are a
// chunk of their own (see slotSheetCode.web.ts). The provider alone is taken from its file.
export { default as SheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
