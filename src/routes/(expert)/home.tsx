/*
 * Expert home, told from the client's `/home` only by its group.
 */
import { ExpertHomePage } from '@/core/shell/expertPages';

export default function ExpertHomeScreen() {
  return <ExpertHomePage />;
}
