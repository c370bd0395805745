type SharedChunkGlobal = { __loadSharedChunk?: () => Promise<void> };

/**
 * Resolves once the code that several lazy parts share is here. The web build fetches it with
 * the first lazy part (scripts/web/commonChunkOnDemand.ts) and a part placed in it is required
 * straight from it, so every lazy import waits for this first; elsewhere it is here already.
 */
export const sharedCodeLoaded = (): Promise<void> =>
  (globalThis as SharedChunkGlobal).__loadSharedChunk?.() ?? Promise.resolve();
