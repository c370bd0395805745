export {
  FeaturedIcon,
  type FeaturedIconProps,
  type FeaturedIconSize,
  type FeaturedIconVariant,
} from './FeaturedIcon';
