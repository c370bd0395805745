import { getMimeType } from '@/core/http';
import { formatBytes } from '@/ui';

import { ALLOWED_DOCUMENT_MIME_TYPES } from '../../model/limits';
import { decodeFilename } from '../../model/records';
import type { AttachmentDto } from '../../types';

const FALLBACK_NAME = 'document';
const MAX_NAME_LENGTH = 100;

/** The types another app may be handed: what the service itself accepts in a chat. */
const OPENABLE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  ...ALLOWED_DOCUMENT_MIME_TYPES,
]);

/** `filename`, else the address's last segment without its query, else "document". */
export function documentDisplayName({ filename, url }: Pick<AttachmentDto, 'filename' | 'url'>) {
  if (filename) return filename;
  const path = url.split('?')[0].split('#')[0];
  const segment = decodeFilename(path.slice(path.lastIndexOf('/') + 1));
  return segment || FALLBACK_NAME;
}

/** The upper-case text after the last ".", when the name has one past its first character. */
export function documentExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toUpperCase() : null;
}

export function documentMetaLine(attachment: AttachmentDto): string {
  const extension = documentExtension(documentDisplayName(attachment));
  const size = attachment.size > 0 ? formatBytes(attachment.size) : null;
  return [extension, size].filter(Boolean).join(' · ');
}

/**
 * The name the other side chose, made safe to be a file name: its last segment only, no
 * separators, control characters or leading dots, at most 100 characters.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';

  const cleaned = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('') || FALLBACK_NAME;
}

/** A folder name per address (FNV-1a), so two documents of one name keep two files. */
export function cacheFolderFor(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `doc-${hash.toString(16).padStart(8, '0')}-${url.length.toString(16)}`;
}

/**
 * The type to hand to a viewer: the declared one when it is allowed, else the one of the
 * name's extension when that is allowed; null means the document is neither fetched nor opened.
 */
export function openableType(mimeType: string, name: string): string | null {
  const declared = mimeType.trim().toLowerCase();
  if (OPENABLE_TYPES.has(declared)) return declared;
  const byName = documentExtension(name) ? getMimeType(name) : '';
  return OPENABLE_TYPES.has(byName) ? byName : null;
}
