export const MAX_ATTACHMENTS_PER_MESSAGE = 7;
export const MAX_ATTACHMENT_SIZE_BYTES = 20 * 1024 * 1024;
export const MAX_ATTACHMENT_SIZE_MB = 20;
export const MAX_MESSAGE_LENGTH = 5000;
/** PDF, DOC and DOCX, in the order the document picker offers them. */
export const ALLOWED_DOCUMENT_MIME_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

/** Messages per history page and per resynchronisation. */
export const MESSAGES_PAGE_LIMIT = 30;
