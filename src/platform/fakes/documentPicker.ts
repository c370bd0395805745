import type { DocumentPickerPort, DocumentPickerRequest, PickedDocument } from '../documentPicker';

type Scripted = { value: PickedDocument[] | null } | { error: unknown };

/** Scripted document picker: queue what the next picks return (or throw), read the requests. */
export function createFakeDocumentPicker() {
  const outcomes: Scripted[] = [];
  const requests: DocumentPickerRequest[] = [];
  const documentPicker: DocumentPickerPort = {
    pick: async (request) => {
      requests.push(request);
      const next = outcomes.shift() ?? { value: null };
      if ('error' in next) throw next.error;
      return next.value;
    },
  };
  return {
    documentPicker,
    requests,
    /** What the next pick returns; `null` is a cancel. Unscripted picks cancel. */
    queueOutcome: (outcome: PickedDocument[] | null) => void outcomes.push({ value: outcome }),
    queueFailure: (error: unknown) => void outcomes.push({ error }),
    reset: () => {
      outcomes.splice(0);
      requests.splice(0);
    },
  };
}

export const documentPickerFake = createFakeDocumentPicker();
export const documentPicker = documentPickerFake.documentPicker;
