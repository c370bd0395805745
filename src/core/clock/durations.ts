/** Time limits, in milliseconds. */
export enum Durations {
  OTP_RESEND_TIMEOUT_MS = 60000,
  OTP_BLOCK_TIMEOUT_MS = 600000,
  CONSULTATION_ACCEPT_TIMEOUT_MS = 300000,
}
