export { ExpertCard, type ExpertCardProps } from './ExpertCard';
export { ExpertCardAvatar, type ExpertCardAvatarProps } from './ExpertCardAvatar';
export { ExpertCardRating } from './ExpertCardRating';
export { ExpertCardPricing } from './ExpertCardPricing';
export { ExpertCardSkeletonList } from './ExpertCardSkeleton';
