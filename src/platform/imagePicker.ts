import * as ImagePicker from 'expo-image-picker';

/** One picture as the picker returns it; the app reads only these fields. */
export interface PickedImageAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
}

export type ImagePermission = 'mediaLibrary' | 'camera';

export interface ImagePickerRequest {
  source: 'library' | 'camera';
  /** A fixed crop step with this aspect ratio; no editing without it. */
  cropAspect?: [number, number];
  /** Multiple selection with at most this many pictures; one picture without it. */
  selectionLimit?: number;
  quality: number;
}

/** `null` when the user cancelled. */
export type ImagePickerOutcome = PickedImageAsset[] | null;

export interface ImagePickerPort {
  requestPermission(permission: ImagePermission): Promise<boolean>;
  launch(request: ImagePickerRequest): Promise<ImagePickerOutcome>;
}

const toAsset = (asset: ImagePicker.ImagePickerAsset): PickedImageAsset => ({
  uri: asset.uri,
  fileName: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  fileSize: asset.fileSize ?? null,
});

export const imagePicker: ImagePickerPort = {
  requestPermission: async (permission) => {
    const answer =
      permission === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  launch: async ({ source, cropAspect, selectionLimit, quality }) => {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      allowsEditing: !!cropAspect,
      ...(cropAspect ? { aspect: cropAspect } : null),
      ...(selectionLimit !== undefined ? { allowsMultipleSelection: true, selectionLimit } : null),
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return result.canceled ? null : result.assets.map(toAsset);
  },
};
