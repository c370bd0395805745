import type { Store } from './store';

const CONTRACT = 'hostile-contract.pdf';
const INSTALLER = 'hostile-installer.apk';
const ACT_NAME = 'Акт сверки.pdf';

/** A few bytes that start like an Android package (a ZIP archive). */
function packageBytes(): Buffer {
  return Buffer.concat([
    Buffer.from([0x50, 0x4b, 0x03, 0x04]),
    Buffer.from('classes.dex', 'latin1'),
  ]);
}

/** Puts the files behind the hostile attachments into the uploads; the chat seed calls it. */
export function seedHostileDocuments(store: Store, pdf: Buffer): void {
  store.uploads.put({ mimeType: 'application/pdf', data: pdf }, CONTRACT);
  store.uploads.put(
    { mimeType: 'application/vnd.android.package-archive', data: packageBytes() },
    INSTALLER,
  );
  store.uploads.put({ mimeType: 'application/pdf', data: pdf }, ACT_NAME);
}

/**
 * Attachments as another client might send them, each on a real file: a name that climbs
 * out of a folder, an installer declared as such, and a bare address whose name is
 * percent-encoded and followed by a query. Sent through the control send, they test how
 * the app names, types and opens what the other side chose.
 */
export function hostileAttachments(store: Store): unknown[] {
  const size = (name: string) => store.uploads.get(name)?.data.length ?? 0;
  return [
    {
      url: store.fileUrl(CONTRACT),
      filename: '../../Договор.pdf',
      mimeType: 'application/pdf',
      size: size(CONTRACT),
    },
    {
      url: store.fileUrl(INSTALLER),
      filename: 'Обновление.apk',
      mimeType: 'application/vnd.android.package-archive',
      size: size(INSTALLER),
    },
    `${store.fileUrl(encodeURIComponent(ACT_NAME))}?download=1&sig=a%2Fb`,
  ];
}
