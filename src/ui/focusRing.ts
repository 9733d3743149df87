/** Phones draw their own focus. */
export function installFocusRing(): void {}
