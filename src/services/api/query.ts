/** A value of a query or form field, written as its text. */
export type FieldValue = string | number | boolean;

/** Fields in the order the web service expects them. */
export type QueryFields = readonly (readonly [string, FieldValue])[];

/**
 * Builds a query string ("a=1&b=x%20y") from ordered fields. Every name and value is
 * percent-encoded, so the service receives exactly the text given ("10+" stays "10+", and a value
 * holding "&", "#" or "=" cannot change the query).
 */
export function buildQuery(fields: QueryFields): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Appends a query to an address that may already carry a fixed part of it. */
export function withQuery(address: string, fields: QueryFields): string {
  if (fields.length === 0) return address;
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}${buildQuery(fields)}`;
}
