export { api, refreshClient, serializeQuery } from './client';
export { listOf, MissingSuccessError, recordOf, unwrapSuccess } from './envelope';
export type { ApiEnvelope, ApiErrorEnvelope, PagedList } from './envelope';
export { appendFile } from './formFile';
export { getMimeType, isImageMimeType, isImageUrl } from './mime';
export { withOwnToken } from './ownToken';
export * from './paths';
export { urlJoin } from './urlJoin';
