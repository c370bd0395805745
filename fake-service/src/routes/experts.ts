/*
 * Serves the expert catalogue with its filters, sorting and paging, and the favourites and reviews
 * attached to an expert. Catalogue query values are validated before any expert is read, and
 * experts leave through publicExpert, which is also given the viewer. A saved review ends in
 * upsertReview, which updates the catalogue, patches the expert's record with the resulting
 * changes and sends the same changes to the followers.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { RequestContext, Router } from '../http/router';
import {
  canReview,
  isCatalogueExpert,
  isListed,
  publicExpert,
  publicReview,
} from '../state/catalogue';
import { EXPERTISE_CATEGORIES } from '../state/reference';
import type { UserRecord } from '../state/types';

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 100;
const REVIEW_TEXT_MAX = 1000;

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);
const notFound = () => new ApiError(404, ApiErrorCode.CommonNotFound);

/** The sort keys the catalogue accepts, each reading one number of an expert. */
const ORDER_BY: Record<string, (u: UserRecord) => number> = {
  // An expert without the field sorts as 0, so such experts come last in the default descending
  // order.
  popularity: (u) => Number(u.consultationMinutes ?? 0),
  rating: (u) => Number(u.rating ?? 0),
  experienceYears: (u) => Number(u.experienceYears ?? 0),
  chatPrice: (u) => Number(u.rates?.chatPriceKopecks ?? 0),
  callPrice: (u) => Number(u.rates?.callPriceKopecks ?? 0),
};
const CATEGORY_VALUES = new Set(EXPERTISE_CATEGORIES.map((c) => c.value));

/**
 * Refuses instead of clamping: limit=101 is a 400, and so is an empty value, which Number turns
 * into 0. Only a missing one takes the fallback.
 */
function positiveInt(value: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  if (value === null) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max) throw invalid();
  return n;
}

const paged = <T>(all: T[], page: number, limit: number) => ({
  docs: all.slice((page - 1) * limit, page * limit),
  totalPages: Math.ceil(all.length / limit),
});

/** The catalogue query, checked key by key; a value outside its set is a 400. */
function readCatalogueQuery(query: URLSearchParams) {
  const page = positiveInt(query.get('page'), 1);
  const limit = positiveInt(query.get('limit'), DEFAULT_LIMIT, MAX_LIMIT);
  const orderBy = query.get('orderBy');
  if (orderBy !== null && !(orderBy in ORDER_BY)) throw invalid();
  const order = query.get('order');
  if (order !== null && order !== '1' && order !== '-1') throw invalid();
  const categories = query.getAll('category');
  if (categories.some((c) => !CATEGORY_VALUES.has(c))) throw invalid();
  const gender = query.get('gender');
  if (gender !== null && gender !== 'm' && gender !== 'f') throw invalid();
  const favorite = query.get('favorite');
  if (favorite !== null && favorite !== 'true' && favorite !== 'false') throw invalid();
  const search = (query.get('search') ?? '').trim().toLocaleLowerCase('ru');
  // Without an order the direction is -1, so the highest value comes first.
  return {
    page,
    limit,
    orderBy,
    direction: order === '1' ? 1 : -1,
    categories,
    gender,
    favorite: favorite === 'true',
    search,
  };
}

/**
 * The search text has been trimmed and lowercased by readCatalogueQuery; the fields must be
 * lowercased with the same locale here, or capitals would never match. Each field is tested alone,
 * so the text has to sit within one of them.
 */
const matchesSearch = (user: UserRecord, search: string) =>
  !search ||
  [user.nickname, user.firstName, user.lastName].some((field) =>
    String(field ?? '')
      .toLocaleLowerCase('ru')
      .includes(search),
  );

/** The catalogue, an expert by id, favourites and reviews. */
export function registerExpertRoutes(router: Router, deps: ServiceDeps): void {
  const { store } = deps;
  const catalogue = store.catalogue;
  // Calls values() anew for each expert, since an iterator is used up after one pass.
  const shown = (user: UserRecord, viewer: UserRecord) =>
    publicExpert(user, viewer, catalogue, store.consultations.values());
  const approvedExpert = (id: string) => {
    const user = store.users.get(id);
    if (!isCatalogueExpert(user)) throw notFound();
    return user;
  };

  router.get('/experts', 'user', (ctx) => {
    const q = readCatalogueQuery(ctx.query);
    let experts = [...store.users.values()].filter((u) => isListed(u, catalogue));
    if (q.favorite) {
      const marked = catalogue.favourites.get(ctx.user._id) ?? [];
      experts = experts.filter((u) => marked.includes(u._id));
    }
    // The filters combine with "and", while several categories combine with "or": an expert needs
    // just one of them.
    experts = experts.filter(
      (u) =>
        (q.categories.length === 0 ||
          (u.expertiseCategories ?? []).some((c) => q.categories.includes(c.value))) &&
        (q.gender === null || u.gender === q.gender) &&
        matchesSearch(u, q.search),
    );
    const key = q.orderBy ? ORDER_BY[q.orderBy] : null;
    // With direction -1, ratings 4.8 and 4.5 give (4.8 - 4.5) * -1, below zero, so 4.8 comes
    // first. Ties and queries without orderBy fall back to ascending _id, which keeps experts with
    // equal values from changing places between pages.
    experts.sort((a, b) => {
      const byKey = key ? (key(a) - key(b)) * q.direction : 0;
      return byKey !== 0 ? byKey : a._id.localeCompare(b._id);
    });
    return paged(
      experts.map((u) => shown(u, ctx.user)),
      q.page,
      q.limit,
    );
  });

  // Hidden experts too: a page opened from a chat or a link still shows.
  router.get('/experts/:id', 'user', (ctx) => ({
    expert: shown(approvedExpert(ctx.params.id), ctx.user),
  }));

  router.post('/experts/:id/favorite', 'client', (ctx) => {
    const expert = approvedExpert(ctx.params.id);
    catalogue.toggleFavourite(ctx.user._id, expert._id);
    // Rendered after the toggle, so the answer is built from the new favourites.
    return { expert: shown(expert, ctx.user) };
  });

  router.get('/experts/:id/reviews', 'user', (ctx) => {
    const expert = approvedExpert(ctx.params.id);
    const page = positiveInt(ctx.query.get('page'), 1);
    const limit = positiveInt(ctx.query.get('limit'), 10, MAX_LIMIT);
    return paged(catalogue.reviewsOf(expert._id).map(publicReview), page, limit);
  });

  router.get('/client/experts/:id/reviews/my', 'client', (ctx) => {
    const expert = approvedExpert(ctx.params.id);
    const mine = catalogue.reviewsOf(expert._id).find((r) => r.authorId === ctx.user._id);
    return { review: mine ? publicReview(mine) : null };
  });

  router.put('/client/experts/:id/reviews', 'client', (ctx) =>
    upsertReview(ctx, deps, approvedExpert(ctx.params.id)),
  );
}

function upsertReview(ctx: RequestContext, deps: ServiceDeps, expert: UserRecord) {
  const { rating, text } = ctx.body;
  // isInteger does no conversion, so the string "5" is refused.
  if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5)
    throw invalid();
  if (text !== undefined && (typeof text !== 'string' || text.length > REVIEW_TEXT_MAX)) {
    throw invalid();
  }
  const { store } = deps;
  if (!canReview(store.consultations.values(), ctx.user._id, expert._id)) {
    throw new ApiError(403, ApiErrorCode.CommonForbidden);
  }
  // An earlier review lends only its _id; rating, text and createdAt come from this save, and a
  // save without text builds a review without it.
  const held = store.catalogue.reviewsOf(expert._id).find((r) => r.authorId === ctx.user._id);
  // "Анна Иванова" is shown as "Анна И."; with neither name the author is "Клиент".
  const name = [ctx.user.firstName, ctx.user.lastName?.[0] ? `${ctx.user.lastName[0]}.` : '']
    .filter(Boolean)
    .join(' ');
  const review = {
    _id: held?._id ?? `review-${ctx.user._id}-${expert._id}`,
    authorId: ctx.user._id,
    author: { name: name || 'Клиент', ...(ctx.user.avatar ? { photo: ctx.user.avatar } : {}) },
    rating: rating as number,
    ...(typeof text === 'string' && text ? { text } : {}),
    createdAt: deps.clock.iso(),
  };
  // The returned changes are patched into the expert before the event goes out, so a follower who
  // asks again on hearing it reads the updated record.
  const changes = store.catalogue.upsertReview(expert._id, review);
  store.patchUser(expert._id, changes);
  deps.live.emitToExpertFollowers(expert._id, 'expert:updated', { expertId: expert._id, changes });
  return { review: publicReview(review) };
}
