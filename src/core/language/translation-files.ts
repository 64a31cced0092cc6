/*
 * Fetches one locale's translations and rejects on a failed status or a body that is not a plain
 * JSON object.
 */
import type { Translations } from './translation-delegate';

/** Loads "assets/i18n/<locale>.json" beside the app's own document. */
export async function fetchTranslations(locale: string): Promise<Translations> {
  const response = await fetch(new URL(`assets/i18n/${locale}.json`, document.baseURI));
  // fetch resolves for a 404 too, so the status has to be checked.
  if (!response.ok)
    throw new Error(`The translations of "${locale}" could not be loaded (status ${response.status})`);
  const body: unknown = await response.json();
  // typeof is "object" for null and arrays as well.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`The translations of "${locale}" are not a JSON object`);
  }
  return body as Translations;
}
