import type { InputEditor } from '@/ui/kit';

// The sheet's own input reads a focus registry the browser build lacks; the
// plain field serves there, with no keyboard to follow.
export const SHEET_TEXT_EDITOR: InputEditor | undefined = undefined;
