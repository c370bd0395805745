/** How a fake answers a call: at once, later (when the test settles it), or with a failure. */
export type FakeAnswer = 'now' | 'late' | 'fail';

interface Pending {
  name: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Calls recorded by name and answered as the test sets per name. Late answers
 * wait in `pending` until `settle` (oldest first) resolves or fails them.
 */
export function createFakeAnswers() {
  const calls: string[] = [];
  const modes = new Map<string, FakeAnswer>();
  const pending: Pending[] = [];
  return {
    calls,
    pending,
    /** How the next calls of `name` answer (all of them, until set again). */
    set: (name: string, mode: FakeAnswer) => void modes.set(name, mode),
    answer(name: string): Promise<void> {
      calls.push(name);
      const mode = modes.get(name) ?? 'now';
      if (mode === 'fail') return Promise.reject(new Error(`${name} refused`));
      if (mode === 'now') return Promise.resolve();
      return new Promise<void>((resolve, reject) => pending.push({ name, resolve, reject }));
    },
    /** Answers the oldest late call of `name`; false when none waits. */
    settle(name: string, ok = true): boolean {
      const index = pending.findIndex((entry) => entry.name === name);
      if (index < 0) return false;
      const [entry] = pending.splice(index, 1);
      if (ok) entry.resolve();
      else entry.reject(new Error(`${name} refused`));
      return true;
    },
    reset() {
      calls.length = 0;
      modes.clear();
      pending.length = 0;
    },
  };
}

export type FakeAnswers = ReturnType<typeof createFakeAnswers>;
