import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { InputEditor } from '@/ui/kit';

/** The sheet's own text input, which keeps a focused field above the keyboard. */
export const SHEET_EDITOR: InputEditor | undefined = BottomSheetTextInput;
