/** Matches an API path under any base URL. */
export function apiPath(path: string): string {
  return `*/${path}`;
}
