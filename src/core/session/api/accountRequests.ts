/*
 * Sends the account requests: phone login and code verification for both roles, profile updates
 * and the expert's moderation submit. They return the axios answer with its envelope still on, so
 * unwrapping it and handling failures is left to the caller. A profile update goes as JSON unless
 * it carries files or gallery removals, which turn it into a multipart form; both shapes leave out
 * fields that are undefined or null.
 */
import type { AxiosResponse } from 'axios';

import {
  api,
  API_CLIENT,
  API_CLIENT_LOGIN_PHONE,
  API_CLIENT_LOGIN_PHONE_VERIFY,
  API_EXPERT,
  API_EXPERT_LOGIN_PHONE,
  API_EXPERT_LOGIN_PHONE_VERIFY,
  API_EXPERT_MODERATION,
} from '@/core/http';
import type { ApiEnvelope } from '@/core/http';

import type { SessionUser } from '../types';
import { appendFields, appendFile, fieldsWithValue, MULTIPART_HEADERS } from './profileForm';

export interface PhoneBody {
  phone: string;
}

export interface VerifyBody {
  code: string;
  phone: string;
}

/**
 * The user arrives under "client" here and under "expert" in the other answer, so the two cannot
 * be read by the same key.
 */
export interface ClientVerifyAnswer {
  accessToken: string;
  client: SessionUser;
}

export interface ExpertVerifyAnswer {
  accessToken: string;
  expert: SessionUser;
}

type Answer<T> = Promise<AxiosResponse<ApiEnvelope<T>>>;

export function loginPhoneRequest(body: PhoneBody): Answer<unknown> {
  return api.post(API_CLIENT_LOGIN_PHONE, body);
}

export function verifyPhoneRequest(body: VerifyBody): Answer<ClientVerifyAnswer> {
  return api.post(API_CLIENT_LOGIN_PHONE_VERIFY, body);
}

export function loginExpertPhoneRequest(body: PhoneBody): Answer<unknown> {
  return api.post(API_EXPERT_LOGIN_PHONE, body);
}

export function verifyExpertPhoneRequest(body: VerifyBody): Answer<ExpertVerifyAnswer> {
  return api.post(API_EXPERT_LOGIN_PHONE_VERIFY, body);
}

/** Client profile fields (all text) plus an optional local avatar file. */
export interface ClientProfileUpdate {
  avatarUri?: string;
  [field: string]: string | null | undefined;
}

export async function updateClientProfileRequest({
  avatarUri,
  ...fields
}: ClientProfileUpdate): Answer<{ client: SessionUser }> {
  // An empty string counts as no avatar, just like undefined.
  if (!avatarUri) return api.patch(API_CLIENT, fieldsWithValue(fields));
  const form = new FormData();
  await appendFile(form, 'avatar', avatarUri, 'avatar');
  appendFields(form, fields);
  return api.patch(API_CLIENT, form, { headers: MULTIPART_HEADERS });
}

/** Expert profile fields plus new files and gallery positions to delete; the three are never fields. */
export interface ExpertProfileUpdate {
  avatarUri?: string;
  photoUris?: string[];
  removePhotosIndexes?: number[];
  [field: string]: unknown;
}

export async function updateExpertProfileRequest({
  avatarUri,
  photoUris = [],
  removePhotosIndexes = [],
  ...fields
}: ExpertProfileUpdate): Answer<{ expert: SessionUser }> {
  if (!avatarUri && photoUris.length === 0 && removePhotosIndexes.length === 0) {
    return api.patch(API_EXPERT, fieldsWithValue(fields));
  }
  const form = new FormData();
  if (avatarUri) await appendFile(form, 'avatar', avatarUri, 'avatar');
  // Awaiting one file at a time keeps the parts in gallery order; the names count from zero, so
  // the second file is "photo_1".
  for (const [position, uri] of photoUris.entries()) {
    await appendFile(form, 'photos', uri, `photo_${position}`);
  }
  // One part per position under a repeated name: [2, 0] becomes "2" and then "0".
  removePhotosIndexes.forEach((position) => form.append('removePhotosIndexes', String(position)));
  appendFields(form, fields);
  return api.patch(API_EXPERT, form, { headers: MULTIPART_HEADERS });
}

export function submitExpertModerationRequest(): Answer<{ expert: SessionUser }> {
  return api.post(API_EXPERT_MODERATION);
}
