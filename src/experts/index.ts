export { ClientExpertsPage } from './ui/ClientExpertsPage';
export { ExpertDetailScreen } from './ui/ExpertDetailScreen';
export { CATEGORY_ICON_MAP } from './ui/categories/categoryIcons';
export { ExpertDetailGradient, type ExpertDetailGradientProps } from './ui/ExpertDetailGradient';
export { ExpertRating, type ExpertRatingProps } from './ui/ExpertRating';
export { pluralizeRu } from './ui/pluralizeRu';
