import type { CategoryItem } from '@/core/references';

export enum UserRole {
  Client = 'client',
  Expert = 'expert',
}

export enum ModerationStatus {
  New = 'new',
  Pending = 'pending',
  Approved = 'approved',
  Rejected = 'rejected',
}

export enum PendingChangesStatus {
  New = 'new',
  Pending = 'pending',
  Approved = 'approved',
  Rejected = 'rejected',
}

export enum Gender {
  Male = 'm',
  Female = 'f',
}

/**
 * The signed-in client or expert exactly as the service sends it. It is kept
 * whole: fields the app does not read stay in the record and are stored with
 * it. Fields a role does not have are absent.
 */
export interface SessionUser {
  _id: string;
  role: UserRole;
  phone?: string;
  firstName?: string;
  lastName?: string;
  patronymicName?: string;
  nickname?: string;
  email?: string;
  gender?: Gender;
  avatar?: string;
  photos?: string[];
  /** ISO date text; sent as YYYY-MM-DD. */
  dateOfBirth?: string;
  /** HH:MM. */
  timeOfBirth?: string;
  placeOfBirth?: string;
  about?: string;
  experienceYears?: number | null;
  expertiseCategories?: CategoryItem[];
  moderationStatus?: ModerationStatus;
  pendingChanges?: Partial<SessionUser> | null;
  pendingChangesStatus?: PendingChangesStatus;
  blocked?: boolean;
  hidden?: boolean;
  freeMinutesUsed?: boolean;
  [field: string]: unknown;
}
