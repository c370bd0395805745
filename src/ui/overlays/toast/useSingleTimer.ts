import { useEffect, useState } from 'react';

export interface SingleTimer {
  start: (run: () => void, ms: number) => void;
  stop: () => void;
}

function createSingleTimer(): SingleTimer {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  return {
    stop,
    start: (run, ms) => {
      stop();
      handle = setTimeout(() => {
        handle = null;
        run();
      }, ms);
    },
  };
}

/** One timer that is stopped before it is replaced and when the owner goes away. */
export function useSingleTimer(): SingleTimer {
  const [timer] = useState(createSingleTimer);
  useEffect(() => timer.stop, [timer]);
  return timer;
}
