import { sample } from 'effector';

import { appStarted } from '@/core/lifecycle';

import { loadThemeFx, persistThemeFx } from './effects';
import { $themePreference, _themeLoadedFromStorage, themeChanged } from './units';

sample({ clock: appStarted, target: loadThemeFx });

// A failed read leaves the store as it is: only a completed load reaches it.
sample({ clock: loadThemeFx.doneData, target: _themeLoadedFromStorage });

// Read after the store took the new choice; a failed write stays unreported.
sample({ clock: themeChanged, source: $themePreference, target: persistThemeFx });
