/*
 * Expert profile, told from the client's `/profile` only by its group.
 */
import { ExpertProfilePage } from '@/core/shell/expertPages';

export default function ExpertProfileScreen() {
  return <ExpertProfilePage />;
}
