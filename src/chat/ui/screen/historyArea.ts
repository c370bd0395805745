import type { MessageDto } from '../../types';

/** What the list area shows: the history, the empty chat, or the failed first page's retry. */
export type HistoryArea = 'list' | 'empty' | 'retry';

export interface HistoryState {
  messages: readonly MessageDto[];
  loading: boolean;
  /** The newest page has answered in this opening. */
  loaded: boolean;
  error: string | null;
}

/**
 * Held messages always show. With none, a page on its way shows the empty list; a failed
 * first page its retry; the empty chat only once a first page answered empty.
 */
export function historyArea({ messages, loading, loaded, error }: HistoryState): HistoryArea {
  if (messages.length > 0 || loading) return 'list';
  if (error !== null) return 'retry';
  return loaded ? 'empty' : 'list';
}
