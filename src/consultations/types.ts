/*
 * Holds the shapes and fixed vocabularies that the consultation rules, screens and test fixtures
 * share. A consultation carries its expert and client as embedded objects, and its status tells
 * how far it has come. The enum values are the texts exchanged with the service, so renaming a
 * member is harmless but changing its text is not. Topic labels and the topic list both derive
 * their keys from the one topic enum.
 */
import type { Gender, UserRole } from '@/core/session';

export enum ConsultationType {
  Text = 'text',
  Video = 'video',
}

export enum ConsultationStatus {
  Requested = 'requested',
  Rejected = 'rejected',
  Cancelled = 'cancelled',
  TimedOut = 'timedOut',
  Accepted = 'accepted',
  Active = 'active',
  Finished = 'finished',
  Failed = 'failed',
}

/** Member order is the order in which topic chips are offered. */
export enum ConsultationTopic {
  LoveAndRelationships = 'love_and_relationships',
  CareerAndFinance = 'career_and_finance',
  Health = 'health',
  Family = 'family',
  PersonalGrowth = 'personal_growth',
  Predictions = 'predictions',
  Other = 'other',
}

/**
 * The Record type makes a topic without a label fail to compile, so a new enum member needs its
 * text here.
 */
export const CONSULTATION_TOPIC_LABELS: Readonly<Record<ConsultationTopic, string>> = {
  [ConsultationTopic.LoveAndRelationships]: 'Любовь и отношения',
  [ConsultationTopic.CareerAndFinance]: 'Карьера и финансы',
  [ConsultationTopic.Health]: 'Здоровье',
  [ConsultationTopic.Family]: 'Семья',
  [ConsultationTopic.PersonalGrowth]: 'Личностный рост',
  [ConsultationTopic.Predictions]: 'Предсказания',
  [ConsultationTopic.Other]: 'Другое',
};

/**
 * A string enum has no reverse keys, so Object.values gives just the topic texts, in declaration
 * order.
 */
export const CONSULTATION_TOPICS: readonly ConsultationTopic[] = Object.values(ConsultationTopic);

export interface ConsultationExpert {
  _id: string;
  firstName?: string;
  lastName?: string;
  nickname?: string;
  avatar?: string | null;
}

export interface ConsultationClient {
  _id: string;
  firstName?: string;
  lastName?: string;
  avatar?: string | null;
  gender?: Gender;
  /**
   * Read by its UTC day: `1990-03-21T00:00:00.000Z` is 21 March on every device, also west of UTC.
   */
  dateOfBirth?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
}

/** Kopecks per minute and whole free minutes; "text" goes by the chat pair, "video" by the call pair. */
export interface ConsultationRates {
  /**
   * Shown in whole rubles on the request bar, where 250 kopecks read as 3 ₽ and a missing price as
   * 0.
   */
  chatPriceKopecks?: number;
  callPriceKopecks?: number;
  /**
   * Offered only while the client's free minutes are unused; a missing value counts as 0.
   */
  freeFirstChatMinutes?: number;
  freeFirstCallMinutes?: number;
}

/** One consultation as the service sends it; times are ISO texts, money kopecks, durations seconds. */
export interface ConsultationDto {
  _id: string;
  type: ConsultationType;
  topic: ConsultationTopic;
  status: ConsultationStatus;
  expert: ConsultationExpert;
  client: ConsultationClient;
  chat?: string;
  createdAt: string;
  updatedAt: string;
  startedAt?: string | null;
  resumedAt?: string | null;
  pausedAt?: string | null;
  userPausedAt?: string | null;
  userPausedBy?: UserRole;
  accumulatedSec?: number;
  plannedMaxDurationSec?: number;
  freeSecondsAvailableAtStart?: number;
  freeSecondsConsumed?: number;
  expertRates?: ConsultationRates;
  rejectionReason?: string | null;
}

/** The rating offer after a finished consultation. */
export interface FinishedConsultationReview {
  expertId: string;
  expertName: string;
  expertAvatar?: string;
}

export interface CreateConsultationParams {
  expertId: string;
  /**
   * The request sheet fills this in every time, with text as its default.
   */
  type?: ConsultationType;
  topic: ConsultationTopic;
}

export interface RejectConsultationParams {
  consultationId: string;
  reason?: string;
}
