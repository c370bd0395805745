export { PulsingAvatar, type PulsingAvatarProps } from './PulsingAvatar';
