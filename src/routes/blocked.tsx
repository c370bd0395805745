/*
 * Serves `/blocked`; no reason for the block is passed from here.
 */
import { BlockedPage } from '@/auth';

export default function BlockedScreen() {
  return <BlockedPage />;
}
