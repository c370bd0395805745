export { TabBar, type TabBarProps } from './TabBar';
export { tabBadgeText } from './badgeText';
export { chatsTabIcon, expertsTabIcon, profileTabIcon, requestsTabIcon } from './tabIcons';
export type { TabBadges, TabIconRenderer, TabIcons } from './types';
