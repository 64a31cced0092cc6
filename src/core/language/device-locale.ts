/** The browser's locale text, such as "en-GB"; undefined when it reports none. */
export function deviceLocale(): Promise<string | undefined> {
  return Promise.resolve(navigator.language || undefined);
}

/** The language part of a locale text: "en" of "en-GB" or "en_GB". */
export function languageCodeOf(locale: string | undefined): string | undefined {
  const code = locale?.split(/[-_]/)[0]?.trim();
  return code ? code : undefined;
}
