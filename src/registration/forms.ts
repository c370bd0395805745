// The form kit the registration steps share with the profile's edit forms. It is a surface of
// its own, apart from the index, because the index loads with the app and this (with the form
// and schema libraries under it) is only wanted by screens fetched on their first opening.
export { ZodiacBadge, type ZodiacBadgeProps } from './ui/client/ZodiacBadge';
export {
  BirthFields,
  birthChanges,
  birthFormOf,
  birthSchema,
  type BirthForm,
} from './ui/client/BirthFields';
export * from './ui/kit';
export * from './rules';
export { FormInput, type FormInputProps } from './ui/steps/FormInput';
export { MainPhotoPicker } from './ui/steps/MainPhotoPicker';
export { GalleryGrid } from './ui/expert/GalleryGrid';
export { usePhotoPicks } from './ui/expert/usePhotoPicks';
