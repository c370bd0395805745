/*
 * Checks how the image picker port translates between its own requests and the Expo module, which
 * is replaced by mocks. The tests cover three things: which permission call each source leads to,
 * which options reach the launch calls, and how results and cancels come back.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

// Jest hoists this call above the imports, so the port already gets the mocks when it loads.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoImagePicker);
const asset = {
  uri: 'file:///a.jpg',
  width: 1,
  height: 1,
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
};

describe('image picker port', () => {
  // Clears recorded calls, which the exact call list below depends on, but keeps resolved values
  // set by an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it('asks for the permission the source needs', async () => {
    // The two answers differ, so a port that asked for the wrong permission would fail here.
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expo.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(imagePicker.requestPermission('camera')).resolves.toBe(false);
    await expect(imagePicker.requestPermission('mediaLibrary')).resolves.toBe(true);
  });

  it('crops only when asked and selects several only with a limit', async () => {
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    expo.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    await imagePicker.launch({ source: 'library', cropAspect: [1, 1], quality: 0.8 });
    await imagePicker.launch({ source: 'library', selectionLimit: 4, quality: 0.8 });
    await imagePicker.launch({ source: 'camera', quality: 0.8 });
    // Compares the whole call list, so order and number count too: the library opens twice, and
    // the camera launch must not appear here.
    expect(expo.launchImageLibraryAsync.mock.calls).toEqual([
      [{ mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] }],
      [
        {
          mediaTypes: ['images'],
          quality: 0.8,
          allowsEditing: false,
          allowsMultipleSelection: true,
          selectionLimit: 4,
        },
      ],
    ]);
    expect(expo.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: false,
    });
  });

  it('gives the read fields of each asset, or null for a cancel', async () => {
    expo.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    // The asset has no file size, so null is expected, and its width and height must be dropped.
    await expect(imagePicker.launch({ source: 'library', quality: 0.8 })).resolves.toEqual([
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: null },
    ]);
    expo.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.launch({ source: 'library', quality: 0.8 })).resolves.toBeNull();
  });
});
