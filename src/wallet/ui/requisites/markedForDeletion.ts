import type { RequisiteDto } from '../../types';

/**
 * The ids a confirm deletes: exactly the rows marked with the delete mark, in
 * list order. A requisite added while the edit was open is never among them
 * unless it was marked too.
 */
export const markedForDeletion = (requisites: readonly RequisiteDto[], marked: readonly string[]) =>
  requisites.filter((r) => marked.includes(r._id)).map((r) => r._id);
