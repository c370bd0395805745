/**
 * Opens a client's waiting sheet while a request awaits the expert's answer. Mounted by the root
 * navigator under the sheet host; it acts once the client's waiting flow exists.
 */
export function useAutoOpenWaitingSheet(): void {}
