/** Query parameter values as the screens hand them in; each is written as text. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Percent-encodes every name and value. A value left undefined is not sent; null travels as the
 * text "null", as the back end has always received an absent value written as text.
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A form-encoded body (the token request): every field percent-encoded. */
export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
