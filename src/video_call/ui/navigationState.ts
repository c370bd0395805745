interface RouteNode {
  name: string;
  state?: NavigationNode;
}

interface NavigationNode {
  routes: readonly RouteNode[];
}

/** Whether a route of that name is anywhere in the navigation state, nested stacks included. */
export function hasRouteNamed(state: NavigationNode | undefined | null, name: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => route.name === name || hasRouteNamed(route.state, name));
}
