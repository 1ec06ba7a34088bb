/** The chromium executable: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string;
