/**
 * The origin the app talks to, given the one its build was made for. A phone build talks to
 * the configured service and nothing else.
 */
export function serviceOrigin(configured: string): string {
  return configured;
}
