/** The access to one consultation's video room, used as the service gives it. */
export interface VideoCallAccess {
  /** Participant token for the room; never read, never refreshed. */
  token: string;
  /** Address of the room server to join. */
  serverUrl: string;
}
