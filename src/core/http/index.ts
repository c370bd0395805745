export { api, refreshClient, serializeQuery } from './client';
export { MissingSuccessError, unwrapSuccess } from './envelope';
export type { ApiEnvelope, ApiErrorEnvelope, PagedList } from './envelope';
export { appendFile } from './formFile';
export { getMimeType, isImageMimeType, isImageUrl } from './mime';
export { withOwnToken } from './ownToken';
export * from './paths';
export { serverDateOf } from './serverDate';
export { urlJoin } from './urlJoin';
