// Phones (and plain Node): no cache mode. React Native's fetch turns "no-store" into an extra
// "_=<time>" query parameter on every GET, so the service would not see the path it was given.
export const requestCache: RequestCache | undefined = undefined;
