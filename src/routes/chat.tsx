/*
 * Serves `/chat`; the route itself reads no parameters and passes none on.
 */
import { ChatPage } from '@/chat';

export default function ChatScreen() {
  return <ChatPage />;
}
