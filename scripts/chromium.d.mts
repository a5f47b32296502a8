/** The path of the chromium to drive; throws when there is none. */
export function chromiumPath(): string;
