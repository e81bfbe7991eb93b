/** The machine's Chromium: $CHROMIUM_PATH, or the first known name on PATH. Never downloaded. */
export function findChromium(): string;
