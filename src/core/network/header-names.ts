import type { HttpHeaders } from '@/platform/http/http-client';

// Header names are case-insensitive: "content-type" from one source must replace "Content-Type" from another.

export function hasHeader(headers: HttpHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Sets the header, dropping any entry that differs from it only in case. */
export function setHeader(headers: HttpHeaders, name: string, value: string): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) delete headers[key];
  }
  headers[name] = value;
}
