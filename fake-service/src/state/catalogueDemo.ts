/*
 * Fills the store with a demo catalogue, or swaps the listed experts for a generated set of a
 * given size. Both go through `addExperts`, which stores avatar pictures and seeds the records;
 * the demo then adds reviews, favourites and consultations on top. client-01 and expert-11 are
 * used but not created here, so they have to be in the store first.
 */
import {
  avatarColour,
  avatarName,
  catalogueExperts,
  generatedExpert,
  reviewCountFor,
  seedReviews,
  type CatalogueExpert,
} from './catalogueSeed';
import { isCatalogueExpert, isListed, summary } from './catalogue';
import type { Store } from './store';
import { solidPng } from './uploads';

const DEMO_CLIENT = 'client-01';

/**
 * `numbers` holds the numbers the experts were generated from, because the number also names the
 * picture an avatar points to.
 */
function addExperts(store: Store, experts: CatalogueExpert[], numbers: number[]): void {
  numbers.forEach((n) =>
    store.uploads.put({ mimeType: 'image/png', data: solidPng(avatarColour(n)) }, avatarName(n)),
  );
  store.seed(experts);
}

/** Reviews whose rating and count the expert's record then carries. */
function seedReviewsOf(store: Store, expertId: string, count: number, now: number): void {
  const reviews = seedReviews(expertId, count, now);
  store.catalogue.reviews.set(expertId, reviews);
  store.patchUser(expertId, summary(reviews));
}

/**
 * The demo catalogue: 32 listed experts beside the demo accounts, their reviews,
 * and client-01's favourites and finished consultations (one of them rated).
 */
export function seedCatalogueDemo(store: Store, now: number): void {
  const picture = (name: string) => store.fileUrl(name);
  const experts = catalogueExperts(picture);
  addExperts(
    store,
    experts,
    experts.map((_, i) => i + 1),
  );
  experts.forEach((expert, i) =>
    seedReviewsOf(store, expert._id, reviewCountFor(expert._id, i + 1), now),
  );
  // The id alone fixes this count at 30, so the 0 has no effect.
  seedReviewsOf(store, 'expert-11', reviewCountFor('expert-11', 0), now);
  store.patchUser('expert-11', { online: true, busy: false, consultationMinutes: 5320 });

  store.catalogue.favourites.set(DEMO_CLIENT, ['cat-01', 'cat-03']);
  // These date from two, three and four days before `now`. The finished one with cat-02 is what
  // lets `canReview` accept the review below.
  ['cat-01', 'cat-02', 'expert-11'].forEach((expertId, i) =>
    store.putConsultation({
      _id: `demo-finished-${i + 1}`,
      client: DEMO_CLIENT,
      expert: expertId,
      status: 'finished',
      type: i === 1 ? 'video' : 'text',
      createdAt: new Date(now - (i + 2) * 86_400_000).toISOString(),
    }),
  );
  // Half a day old, so its place at the front keeps the newest-first order: the latest seeded
  // review is a day old. cat-02 goes from 10 reviews to 11.
  const rated = store.catalogue.upsertReview('cat-02', {
    _id: 'client-01-review-cat-02',
    authorId: DEMO_CLIENT,
    author: { name: 'Анна', photo: picture('seed-anna.png') },
    rating: 4,
    text: 'Спокойно и по делу, спасибо!',
    createdAt: new Date(now - 86_400_000 / 2).toISOString(),
  });
  store.patchUser('cat-02', rated);
}

/**
 * Leaves exactly `count` listed experts, all generated from their number:
 * the demo catalogue experts go, other listed experts are kept out of the list.
 */
export function replaceCatalogue(store: Store, count: number): void {
  for (const user of [...store.users.values()]) {
    if (!isCatalogueExpert(user)) continue;
    // Removal comes before adding: number 1 gives cat-01 and gen-001 the same phone and picture
    // name.
    if (user._id.startsWith('cat-') || user._id.startsWith('gen-')) store.remove(user._id);
    else if (isListed(user, store.catalogue)) store.catalogue.unlisted.add(user._id);
  }
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  const picture = (name: string) => store.fileUrl(name);
  addExperts(
    store,
    numbers.map((n) => generatedExpert(n, `gen-${String(n).padStart(3, '0')}`, picture)),
    numbers,
  );
}
