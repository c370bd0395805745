/*
 * Tables of inputs and expected results for the pure helpers behind document rows: the shown name,
 * extension and meta line, then the file name, folder and type used for opening. The awkward
 * inputs matter most here: empty names, broken percent escapes, path parts and types that disagree
 * with the extension.
 */
import {
  cacheFolderFor,
  documentDisplayName,
  documentExtension,
  documentMetaLine,
  openableType,
  safeFileName,
} from './documentFiles';

const PDF = 'application/pdf';
const APK = 'application/vnd.android.package-archive';

describe('document rows', () => {
  // An empty name falls back to the address, with the query dropped and the escapes decoded.
  // `%E0%A4%A` is a cut-off escape that cannot be decoded, so the segment stays as written instead
  // of throwing.
  it.each([
    ['договор.pdf', 'https://x/u/a.pdf', 'договор.pdf'],
    ['', 'https://x/u/%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80.pdf?sig=1', 'Договор.pdf'],
    ['', 'https://x/u/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
    ['', 'https://x/u/', 'document'],
  ])('the name of %j at %s is %j', (filename, url, name) => {
    expect(documentDisplayName({ filename, url })).toBe(name);
  });

  it.each([
    ['a.pdf', 'PDF'],
    ['.bashrc', null],
    ['README', null],
    ['archive.tar.gz', 'GZ'],
  ])('the extension of %j is %j', (name, extension) => {
    expect(documentExtension(name)).toBe(extension);
  });

  // 1536 bytes are 1.5 units of 1024, shown rounded as 2. A size of 0 counts as unknown and is
  // left out, so a name without an extension gives an empty line.
  it.each([
    [{ filename: 'a.pdf', size: 1536 }, 'PDF · 2\u00a0КБ'],
    [{ filename: 'a.pdf', size: 0 }, 'PDF'],
    [{ filename: 'notes', size: 0 }, ''],
  ])('meta line of %j', (fields, line) => {
    expect(documentMetaLine({ url: 'https://x/a', mimeType: PDF, ...fields })).toBe(line);
  });
});

describe('cached documents', () => {
  it.each([
    ['../../Договор.pdf', 'Договор.pdf'],
    ['..\\..\\win.pdf', 'win.pdf'],
    ['...hidden.pdf', 'hidden.pdf'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['../', 'document'],
    ['..', 'document'],
    ['я'.repeat(150), 'я'.repeat(100)],
  ])('the file name of %j is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Both addresses have the same length, so the length suffix matches and only the hash part can
  // tell the folders apart.
  it('keeps one folder per address, so one name never meets another document', () => {
    const a = cacheFolderFor('https://x/uploads/1/a.pdf');
    expect(cacheFolderFor('https://x/uploads/1/a.pdf')).toBe(a);
    expect(cacheFolderFor('https://x/uploads/2/a.pdf')).not.toBe(a);
    expect(a).toMatch(/^[\w-]+$/);
  });

  // The declared type wins when allowed, whatever its letter case. Otherwise the extension
  // decides: an APK type on `a.pdf` opens as PDF, while on `app.apk` both routes fail and the
  // result is null.
  it.each([
    [PDF, 'a.pdf', PDF],
    ['APPLICATION/PDF', 'a', PDF],
    ['', 'Договор.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [APK, 'a.pdf', PDF],
    [APK, 'app.apk', null],
    ['text/html', 'page', null],
    ['', '', null],
  ])('a %j named %j opens as %j', (mimeType, name, type) => {
    expect(openableType(mimeType, name)).toBe(type);
  });
});
