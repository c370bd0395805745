export { pickMultipleImages, pickSingleImage, takePhoto } from './imagePicking';
export type { PickedImageAsset } from '@/platform/imagePicker';
