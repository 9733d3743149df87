/** The system Chromium's path: CHROMIUM_PATH, or the first chromium on PATH. */
export function chromiumPath(): string;
