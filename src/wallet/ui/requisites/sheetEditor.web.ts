import type { InputEditor } from '@/ui/kit';

// The sheet's own input asks the focus registry of native text inputs, which the
// web build lacks; the browser keeps a focused field in view by itself.
export const SHEET_EDITOR: InputEditor | undefined = undefined;
