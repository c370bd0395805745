export { RatingPicker, type RatingPickerProps } from './RatingPicker';
export type { RatingValue } from './ratingStrip';
