/*
 * Runs the three pick functions against a fake platform picker. A test first sets up the fake with
 * an outcome, a refusal or a failure, then checks what the function resolves to and which
 * permission requests and launches the fake recorded. Across all failure paths the rule is the
 * same: the promise resolves to null or an empty list and never rejects.
 */
import { imagePickerFake } from '@/platform/fakes/imagePicker';

import { pickMultipleImages, pickSingleImage, takePhoto } from './imagePicking';

// Jest hoists this call above the imports, so the factory has to load the fake with `require` and
// cannot use an imported name. The code under test and this file then share one fake.
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));

const photo = {
  uri: 'file:///cache/a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  fileSize: 10,
};
const second = { uri: 'file:///cache/b.jpg', fileName: null, mimeType: null, fileSize: null };

// The fake is shared by the whole file; without the reset, queued outcomes, refusals and recorded
// launches would leak into the next test.
beforeEach(() => imagePickerFake.reset());

describe('image picking', () => {
  it('takes one square picture from the library and gives its address', async () => {
    imagePickerFake.queueOutcome([photo]);
    await expect(pickSingleImage()).resolves.toBe(photo.uri);
    expect(imagePickerFake.permissionRequests).toEqual(['mediaLibrary']);
    expect(imagePickerFake.launches).toEqual([
      { source: 'library', cropAspect: [1, 1], quality: 0.8 },
    ]);
  });

  it('takes several pictures up to the limit, without editing, in the picker’s order', async () => {
    imagePickerFake.queueOutcome([photo, second]);
    await expect(pickMultipleImages(3)).resolves.toEqual([photo, second]);
    expect(imagePickerFake.launches).toEqual([
      { source: 'library', selectionLimit: 3, quality: 0.8 },
    ]);
  });

  it('takes one camera photo as a whole record, without editing', async () => {
    imagePickerFake.queueOutcome([second]);
    await expect(takePhoto()).resolves.toEqual(second);
    expect(imagePickerFake.permissionRequests).toEqual(['camera']);
    expect(imagePickerFake.launches).toEqual([{ source: 'camera', quality: 0.8 }]);
  });

  it('a limit below 1 opens nothing, since the platform reads 0 as no limit', async () => {
    await expect(pickMultipleImages(0)).resolves.toEqual([]);
    expect(imagePickerFake.permissionRequests).toEqual([]);
    expect(imagePickerFake.launches).toEqual([]);
  });

  it('a refused permission gives nothing and never opens the picker', async () => {
    imagePickerFake.setPermission('mediaLibrary', false);
    imagePickerFake.setPermission('camera', false);
    await expect(pickSingleImage()).resolves.toBeNull();
    await expect(pickMultipleImages(2)).resolves.toEqual([]);
    await expect(takePhoto()).resolves.toBeNull();
    expect(imagePickerFake.launches).toEqual([]);
  });

  it('a cancel gives nothing', async () => {
    // Nothing is queued here, and the fake then answers like a picker the user closed.
    await expect(pickSingleImage()).resolves.toBeNull();
    await expect(pickMultipleImages(2)).resolves.toEqual([]);
    await expect(takePhoto()).resolves.toBeNull();
  });

  it('a failing permission request or picker gives nothing instead of a rejection', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the camera permission fails, so the two library calls below still get past their
    // permission step and reach the queued picker failures.
    imagePickerFake.failPermission('camera', new Error('activity gone'));
    await expect(takePhoto()).resolves.toBeNull();
    imagePickerFake.queueFailure(new Error('picker crashed'));
    await expect(pickMultipleImages(1)).resolves.toEqual([]);
    imagePickerFake.queueFailure(new Error('picker crashed'));
    await expect(pickSingleImage()).resolves.toBeNull();
    expect(logged).toHaveBeenCalledWith('[imagePicker] pick error: activity gone');
    logged.mockRestore();
  });
});
