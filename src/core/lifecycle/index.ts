export { appStarted } from './units';
export {
  $appState,
  $systemPickerActive,
  _appStateChanged,
  subscribeToAppStateFx,
  systemPickerBegan,
  systemPickerEnded,
} from './appState';
