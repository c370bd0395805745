import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { COMPLAINT_REASONS, CONSULTATION_TOPICS, EXPERTISE_CATEGORIES } from '../state/reference';

/** Reference lists, open to signed-out users: the app fetches them at start. */
export function registerReferenceRoutes(router: Router, _deps: ServiceDeps): void {
  router.get('/data/categories', 'public', () => ({
    expertiseCategories: EXPERTISE_CATEGORIES,
    consultationTopics: CONSULTATION_TOPICS,
    complaintReasons: COMPLAINT_REASONS,
  }));
}
