import type { Order } from '../model/Order';

/** Every character the orders search lets through: ASCII letters, digits, the full stop and the comma. */
const NOT_ALLOWED = /[^A-Za-z0-9.,]/g;

/** What the search field keeps of typed or pasted text; everything else, blanks included, is dropped. */
export function allowedSearchText(typed: string): string {
  return typed.replace(NOT_ALLOWED, '');
}

/**
 * The lines whose certificate number holds the search text in capitals, in
 * the list's order; an empty text gives every line. The comparison is exact,
 * so lower-case letters in a certificate number never match.
 */
export function filterSearchResults(whole: readonly Order[], text: string): Order[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return [...whole];
  return whole.filter((o) => (o.certificate_no ?? 'null').includes(wanted));
}
