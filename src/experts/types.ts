import type { PagedList } from '@/core/http';
import type { CategoryItem } from '@/core/references';
import type { Gender, UserRole } from '@/core/session';

/** Per-minute prices in kopecks and free first minutes; a consultation's `expertRates` has the same fields. */
export interface ExpertRates {
  chatPriceKopecks?: number;
  callPriceKopecks?: number;
  freeFirstChatMinutes?: number;
  freeFirstCallMinutes?: number;
}

/** An expert as the service sends it; every field but `_id` may be missing or null. */
export interface ExpertDto {
  _id: string;
  firstName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
  avatar?: string | null;
  gender?: Gender | null;
  experienceYears?: number | null;
  expertiseCategories?: CategoryItem[] | null;
  online?: boolean | null;
  busy?: boolean | null;
  rating?: number | null;
  reviewCount?: number | null;
  rates?: ExpertRates | null;
  favorite?: boolean | null;
  about?: string | null;
  photos?: string[] | null;
  consultationMinutes?: number | null;
  canReview?: boolean | null;
}

/** What one catalogue card shows, prices in whole rubles. */
export interface ExpertCardModel {
  _id: string;
  firstName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
  avatar?: string | null;
  gender?: Gender | null;
  experienceYears?: number | null;
  expertiseCategories: CategoryItem[];
  isOnline: boolean;
  isBusy: boolean;
  rating: number;
  reviewCount: number;
  chatPricePerMin: number;
  callPricePerMin: number;
  freeChatMinutes: number;
  freeCallMinutes: number;
  isFavourite: boolean;
}

export interface ReviewDto {
  _id: string;
  author: { name: string; photo?: string | null };
  rating: number;
  text?: string | null;
  createdAt: string;
}

export type SortOption =
  | 'popularity'
  | 'rating'
  | 'experience'
  | 'chat_price_asc'
  | 'chat_price_desc'
  | 'call_price_asc'
  | 'call_price_desc';

/** The filter part of a catalogue query, in the order the service is sent it. */
export interface ExpertsQueryParams {
  orderBy?: string;
  order?: 1 | -1;
  category?: string[];
  gender?: Gender;
  search?: string;
}

export interface ExpertsQuery extends ExpertsQueryParams {
  page: number;
  limit: number;
}

export interface PageQuery {
  page: number;
  limit: number;
}

export interface ReviewsQuery extends PageQuery {
  expertId: string;
}

/** A page of a list, carrying the page that was asked for. */
export interface PagedResult<T> extends PagedList<T> {
  page: number;
}

export interface FiltersPayload {
  categories: string[];
  gender: Gender | null;
}

export interface ReviewSubmit {
  expertId: string;
  rating: number;
  text?: string;
}

/** A complaint as the service takes it; `comment` only when something is left once trimmed. */
export interface ComplaintBody {
  receiverId: string;
  consultationId?: string;
  reason: string;
  comment?: string;
}

export interface ComplaintSubmit extends ComplaintBody {
  role: UserRole;
}
