/** The user's settings as the service keeps them; the app reads one field. */
export interface SettingsDto {
  notificationsEnabled: boolean;
  [field: string]: unknown;
}

/** A message to the support desk, sent exactly as typed. */
export interface SupportRequestBody {
  email: string;
  message: string;
}
