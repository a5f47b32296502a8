/** A picture address from the back end, usable as <img src> only when it is an absolute http(s) address. */
export function networkImageUrl(address: string | null | undefined): string | undefined {
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
