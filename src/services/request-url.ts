export type QueryValue = string | number | boolean;

/** A path whose interpolated values are percent-encoded, so none can add a segment or a query. */
export function encodedPath(parts: TemplateStringsArray, ...values: QueryValue[]): string {
  return parts.reduce((path, part, i) => path + encodeURIComponent(String(values[i - 1])) + part);
}

/** "name=value", the value percent-encoded; a list is sent as its encoded items joined by ",". */
export function param(name: string, value: QueryValue | readonly QueryValue[]): string {
  const items = Array.isArray(value) ? value : [value];
  return `${name}=${items.map((item) => encodeURIComponent(String(item))).join(',')}`;
}

/** The params of the values that are present: not null, absent, false, 0 or empty text. */
export function presentParams(entries: [string, QueryValue | null | undefined][]): string[] {
  return entries.filter(([, value]) => !!value).map(([name, value]) => param(name, value as QueryValue));
}

export function withQuery(path: string, params: readonly string[]): string {
  return params.length ? `${path}?${params.join('&')}` : path;
}
