/**
 * The ten-digit phone form: exactly ten characters, all of them digits 0-9, written as "ddd-ddd-dddd".
 * Anything else (eleven digits, a dash already in place, a letter) has no such form.
 */
export function tenDigitPhone(text: string): string | undefined {
  const m = /^(\d{3})(\d{3})(\d{4})$/.exec(text);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/** A phone as the pledge and the profile send it: the ten-digit form when it has one, otherwise unchanged. */
export function phoneAsSent(text: string): string {
  return tenDigitPhone(text) ?? text;
}
