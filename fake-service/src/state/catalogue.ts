import type { StoredReview } from './catalogueSeed';
import type { ConsultationRecord, UserRecord } from './types';

/** Fields of an expert that anyone may see; never phone, e-mail, balance or moderation. */
const PUBLIC_FIELDS = [
  '_id',
  'firstName',
  'lastName',
  'nickname',
  'avatar',
  'gender',
  'experienceYears',
  'expertiseCategories',
  'online',
  'busy',
  'rating',
  'reviewCount',
  'about',
  'photos',
  'consultationMinutes',
] as const;

const RATE_FIELDS = [
  'chatPriceKopecks',
  'callPriceKopecks',
  'freeFirstChatMinutes',
  'freeFirstCallMinutes',
] as const;

/** Favourites, reviews and who is listed: the catalogue's side of the service. */
export class Catalogue {
  /** Client id → the experts they marked, in marking order. */
  readonly favourites = new Map<string, string[]>();
  /** Expert id → reviews, newest first. */
  readonly reviews = new Map<string, StoredReview[]>();
  /** Approved experts kept out of the list by the control API (their records stay as they are). */
  readonly unlisted = new Set<string>();

  clear(): void {
    this.favourites.clear();
    this.reviews.clear();
    this.unlisted.clear();
  }

  isFavourite(clientId: string, expertId: string): boolean {
    return this.favourites.get(clientId)?.includes(expertId) ?? false;
  }

  /** Flips the mark; gives the new state. */
  toggleFavourite(clientId: string, expertId: string): boolean {
    const held = this.favourites.get(clientId) ?? [];
    const marked = held.includes(expertId);
    this.favourites.set(
      clientId,
      marked ? held.filter((id) => id !== expertId) : [...held, expertId],
    );
    return !marked;
  }

  reviewsOf(expertId: string): StoredReview[] {
    return this.reviews.get(expertId) ?? [];
  }

  /** Adds or replaces the author's one review of the expert; gives rating and count after it. */
  upsertReview(expertId: string, review: StoredReview): { rating: number; reviewCount: number } {
    const rest = this.reviewsOf(expertId).filter((r) => r.authorId !== review.authorId);
    const all = [review, ...rest];
    this.reviews.set(expertId, all);
    return summary(all);
  }
}

export function summary(reviews: StoredReview[]): { rating: number; reviewCount: number } {
  if (reviews.length === 0) return { rating: 0, reviewCount: 0 };
  const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return { rating: Math.round(average * 10) / 10, reviewCount: reviews.length };
}

/** The review as the app is sent it. */
export const publicReview = ({ authorId: _authorId, ...review }: StoredReview) => review;

export const isCatalogueExpert = (user: UserRecord | undefined): user is UserRecord =>
  user?.role === 'expert' && user.moderationStatus === 'approved';

export const isListed = (user: UserRecord, catalogue: Catalogue) =>
  isCatalogueExpert(user) && !user.hidden && !user.blocked && !catalogue.unlisted.has(user._id);

/** A client may rate an expert after a finished consultation with them. */
export const canReview = (
  consultations: Iterable<ConsultationRecord>,
  clientId: string,
  expertId: string,
) =>
  [...consultations].some(
    (c) => c.client._id === clientId && c.expert._id === expertId && c.status === 'finished',
  );

/** The public record of an expert, with the viewer's `favorite` and `canReview`. */
export function publicExpert(
  user: UserRecord,
  viewer: UserRecord,
  catalogue: Catalogue,
  consultations: Iterable<ConsultationRecord>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PUBLIC_FIELDS) if (user[key] !== undefined) out[key] = user[key];
  if (user.rates) {
    out.rates = Object.fromEntries(
      RATE_FIELDS.filter((key) => user.rates?.[key] !== undefined).map((key) => [
        key,
        user.rates?.[key],
      ]),
    );
  }
  const client = viewer.role === 'client';
  out.favorite = client && catalogue.isFavourite(viewer._id, user._id);
  out.canReview = client && canReview(consultations, viewer._id, user._id);
  return out;
}
