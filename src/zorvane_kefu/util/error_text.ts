import { isAxiosError } from 'axios';

/**
 * The printable form of a failure of this client: name, message and HTTP status only. Whole errors are
 * never printed, since an HTTP error carries the request with its Authorization header and form.
 */
export function errorText(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined ? error.message : `${error.message} (HTTP ${status})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
