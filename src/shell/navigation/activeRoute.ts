/** A navigation state as the container reports it. */
export interface NavState {
  index?: number;
  routes: readonly { name: string; state?: NavState | undefined; params?: object | undefined }[];
}

/** The focused route at the deepest level, with its parameters. */
export function getActiveRoute(state: NavState | undefined): { name: string; params?: object } | null {
  if (!state || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? 0];
  if (!route) return null;
  if (route.state) return getActiveRoute(route.state);
  return route.params ? { name: route.name, params: route.params } : { name: route.name };
}
