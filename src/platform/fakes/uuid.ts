/** Counting UUIDs for tests: predictable, distinct, well-formed. */
export function createFakeUuid() {
  let count = 0;
  return {
    newUuid: () => {
      count += 1;
      // The count fills the last group in hex, so the tenth id after a reset ends in 00000000000a.
      return `00000000-0000-4000-8000-${count.toString(16).padStart(12, '0')}`;
    },
    reset: () => {
      count = 0;
    },
  };
}

export const uuidFake = createFakeUuid();
export const newUuid = uuidFake.newUuid;
