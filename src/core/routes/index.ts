export * from './paths';
export { readRoleParam, readTextParam, readPreviewParam } from './params';
export { homeRouteOf } from './home';
export { resolveDeepLink, type ResolvedLink } from './deepLink';
export { linkPathOf } from './externalLink';
