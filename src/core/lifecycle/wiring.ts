/*
 * Connects app start to the AppState subscription; importing the module is enough.
 */
import { sample } from 'effector';

import { subscribeToAppStateFx } from './appState';
import { appStarted } from './units';

sample({ clock: appStarted, target: subscribeToAppStateFx });
