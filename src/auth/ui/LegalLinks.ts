import { config } from '@/core/config';

// Scheme and authority: the pages live at the root of the service's site, whatever path the API has.
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i;

export function legalPageAddress(apiUrl: string, path: string): string {
  const origin = ORIGIN.exec(apiUrl)?.[0] ?? apiUrl.replace(/\/+$/, '');
  return `${origin}${path}`;
}

/** The service's two legal pages, opened in the system browser (the landing and the settings). */
export const ExternalLinks = {
  TermsOfService: legalPageAddress(config.apiUrl, '/user-agreement'),
  PrivacyPolicy: legalPageAddress(config.apiUrl, '/privacy-policy'),
} as const;
