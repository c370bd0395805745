/*
 * Plays the image picker from answers set up in advance. Permission answers are kept per
 * permission and launch outcomes in a first-in, first-out queue; both go through `settle`, which
 * returns the value or throws the error. Requests are logged before they are answered, so failed
 * ones are logged too.
 */
import type {
  ImagePermission,
  ImagePickerOutcome,
  ImagePickerPort,
  ImagePickerRequest,
} from '../imagePicker';

type Scripted<T> = { value: T } | { error: unknown };

/**
 * Scripted picker for tests: set the permission answers, queue what the next
 * pickers return (or throw), then read the requests that were made.
 */
export function createFakeImagePicker() {
  const granted: Record<ImagePermission, Scripted<boolean>> = {
    mediaLibrary: { value: true },
    camera: { value: true },
  };
  const outcomes: Scripted<ImagePickerOutcome>[] = [];
  const permissionRequests: ImagePermission[] = [];
  const launches: ImagePickerRequest[] = [];

  const settle = <T>(scripted: Scripted<T>): T => {
    // Tested by key and not by value, so even a scripted error of undefined is thrown.
    if ('error' in scripted) throw scripted.error;
    return scripted.value;
  };

  const imagePicker: ImagePickerPort = {
    requestPermission: async (permission) => {
      permissionRequests.push(permission);
      // The answer is read, not consumed: it holds for later requests until it is set again or
      // reset.
      return settle(granted[permission]);
    },
    launch: async (request) => {
      launches.push(request);
      // Takes one outcome per launch, so with a single one queued the second launch gives null.
      return settle(outcomes.shift() ?? { value: null });
    },
  };

  return {
    imagePicker,
    permissionRequests,
    launches,
    setPermission: (permission: ImagePermission, answer: boolean) => {
      granted[permission] = { value: answer };
    },
    failPermission: (permission: ImagePermission, error: unknown) => {
      granted[permission] = { error };
    },
    /** What the next picker returns; `null` is a cancel. Unscripted pickers cancel. */
    queueOutcome: (outcome: ImagePickerOutcome) => void outcomes.push({ value: outcome }),
    queueFailure: (error: unknown) => void outcomes.push({ error }),
    reset: () => {
      granted.mediaLibrary = { value: true };
      granted.camera = { value: true };
      outcomes.splice(0);
      permissionRequests.splice(0);
      launches.splice(0);
    },
  };
}

export const imagePickerFake = createFakeImagePicker();
export const imagePicker = imagePickerFake.imagePicker;
