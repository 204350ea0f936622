/**
 * Typing masks for the birth-date and phone fields. Each takes the whole field
 * text after an edit and decides by its length (separators included), so that
 * deleting into a separator behaves as the user expects.
 */

/** The digits of a text, in order. */
export function regex(text: string): string {
  return text.replace(/\D/g, '');
}

/** Matches a formatted phone number, such as the phone mask gives for ten digits. */
export const phoneRegExp = /^[+]?[(]?[\d]{3}[)]?[\s]?[\d]{3}?[\s][-][\s]?[\d]{4}$/;

/** Month / day / year. */
export function formatDate(text: string): string {
  const length = text.length;
  const digits = regex(text);
  if (length === 0) return '';
  if (length <= 2) return digits;
  if (length === 4) return digits.slice(0, 2);
  if (length === 8 || length >= 10) {
    return `${digits.slice(0, 2)} / ${digits.slice(2, 4)} / ${digits.slice(4, 8)}`;
  }
  return `${digits.slice(0, 2)} / ${digits.slice(2, 4)}`;
}

/** (area code) three digits - the rest. */
export function formatPhoneNumber(text: string): string {
  const length = text.length;
  const digits = regex(text);
  if (length === 0) return '';
  if (length <= 3) return digits;
  if (length === 5) return digits.slice(0, 2);
  if (length === 11) return `(${digits.slice(0, 3)}) ${digits.slice(3, 5)}`;
  if (length === 10 || length >= 12) {
    return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} - ${digits.slice(6)}`;
  }
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}`;
}
