/** The floating call pill: shown only while a call is minimised, so never before calls exist. */
export function VideoCallPipBar() {
  return null;
}

/** Opens the call screen while a call is on; renders nothing itself. */
export function VideoCallNavigator() {
  return null;
}
