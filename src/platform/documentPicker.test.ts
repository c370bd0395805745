/*
 * Runs the real document picker over a mocked Expo picker, checking the options it passes on and
 * how it reshapes the assets that come back.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickedFileFor } from './pickedFiles';

jest.unmock('@/platform/documentPicker');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * This require runs after the mock calls above, so the port is loaded for real but finds the
 * mocked `getDocumentAsync`.
 */
const { documentPicker } = require('./documentPicker');
const pickWith = getDocumentAsync as jest.Mock;

const request = { types: ['application/pdf'], multiple: true };

describe('the document picker', () => {
  it('asks for the types, several files, and no file read into memory', async () => {
    pickWith.mockResolvedValue({ canceled: true, assets: null });
    await expect(documentPicker.pick(request)).resolves.toBeNull();
    expect(pickWith).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
  });

  it('gives each file in order, unknown type and size as null; keeps a browser file for its upload', async () => {
    const browserFile = new Blob(['%PDF']);
    // The first asset has an empty MIME type and no size, which both become null, and a `file`,
    // which is remembered under its uri. The second has no `file`, so looking up its uri gives
    // undefined.
    pickWith.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:x/1', name: 'a.pdf', mimeType: '', size: undefined, file: browserFile },
        { uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 7 },
      ],
    });
    await expect(documentPicker.pick(request)).resolves.toEqual([
      { uri: 'blob:x/1', name: 'a.pdf', mimeType: null, size: null },
      { uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 7 },
    ]);
    expect(pickedFileFor('blob:x/1')).toBe(browserFile);
    expect(pickedFileFor('file:///b.pdf')).toBeUndefined();
  });
});
