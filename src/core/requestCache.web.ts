// The browser caches nothing, and does not hold back a second identical GET until the first
// one's answer has arrived.
export const requestCache: RequestCache | undefined = 'no-store';
