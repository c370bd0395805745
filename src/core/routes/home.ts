import { CLIENT_HOME, EXPERT_HOME } from './paths';

/** The home tab of the signed-in role: the expert's, or the client's for any other value. */
export const homeRouteOf = (role: string | null | undefined) =>
  role === 'expert' ? EXPERT_HOME : CLIENT_HOME;
