/** The phone's bundle holds every route: there is nothing to fetch later. */
export function prefetchLaterRoutes(): void {}
