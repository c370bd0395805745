import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { InputEditor } from '@/ui/kit';

/** The text editor of fields inside a sheet: it lets the sheet follow the keyboard. */
export const SHEET_TEXT_EDITOR: InputEditor | undefined = BottomSheetTextInput;
