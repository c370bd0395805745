import { readTextParam } from '@/core/routes';

/**
 * The navigator keeps one chat screen per chat: opening "/chat" for a chat already in the
 * stack brings that screen back instead of pushing a second one over it.
 */
export function chatScreenId(_name: string, params: Record<string, unknown>): string | undefined {
  return readTextParam(params.chatId as string | string[] | undefined) || undefined;
}
