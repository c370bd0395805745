import type { ImagePickerPort, PickedImageAsset } from './imagePicker';
import { rememberPickedFile } from './pickedFiles';

/**
 * The browser stand-in: a hidden file input. The browser asks for nothing, so
 * permissions are always granted; there is no crop step and the camera is the
 * device camera where the browser offers one (`capture`).
 */
export const imagePicker: ImagePickerPort = {
  requestPermission: async () => true,
  launch: ({ source, selectionLimit }) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = selectionLimit !== undefined && selectionLimit > 1;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';

      const finish = (assets: PickedImageAsset[] | null) => {
        input.remove();
        resolve(assets);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, selectionLimit ?? 1);
        if (files.length === 0) return finish(null);
        finish(
          files.map((file) => {
            const uri = URL.createObjectURL(file);
            rememberPickedFile(uri, file);
            return { uri, fileName: file.name, mimeType: file.type || null, fileSize: file.size };
          }),
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    }),
};
