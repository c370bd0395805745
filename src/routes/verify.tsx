/*
 * Serves `/verify`; unlike phone entry, this route reads no role parameter.
 */
import { VerifyScreen } from '@/auth';

export default function Page() {
  return <VerifyScreen />;
}
