const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * The type of a file name, path or address by the text after its last ".".
 * Nothing is cut off first, so an address ending in a query finds no
 * extension; remote addresses are taken for pictures.
 */
export function getMimeType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)) return MIME_TYPES[extension];
  if (name.startsWith('http://') || name.startsWith('https://')) return 'image/jpeg';
  return 'application/octet-stream';
}

export function isImageMimeType(mimeType: string): boolean {
  return mimeType.startsWith('image/');
}

export function isImageUrl(url: string): boolean {
  return isImageMimeType(getMimeType(url.split('?')[0]));
}
