import { Logger } from '@/core/logging/logger';
import { HttpClientError, type HttpClient } from '@/platform/http/http-client';
import type { AppcastItemFields } from '@/app/app-update/domain/appcast-item-entity';

export const sparkleNamespace = 'http://www.andymatuschak.org/xml-namespaces/sparkle';

/** One item element of the feed; its version is never empty. */
export type AppcastFeedItem = AppcastItemFields & { readonly versionString: string };

/** A feed body that is not well-formed XML. */
export class AppcastFormatError extends Error {
  override name = 'AppcastFormatError';
}

function childOf(parent: Element, localName: string, namespace: string | null): Element | undefined {
  for (const child of Array.from(parent.children)) {
    if (child.localName === localName && child.namespaceURI === namespace) return child;
  }
  return undefined;
}

function textOf(element: Element | undefined): string | undefined {
  return element?.textContent?.trim();
}

function attributeOf(element: Element | undefined, name: string, namespace: string | null = null) {
  return element?.getAttributeNS(namespace, name) ?? undefined;
}

function readItem(item: Element): AppcastFeedItem | undefined {
  const enclosure = childOf(item, 'enclosure', null);
  const versionString =
    textOf(childOf(item, 'version', sparkleNamespace)) ||
    attributeOf(enclosure, 'version', sparkleNamespace)?.trim();
  if (!versionString) return undefined;
  const tags = childOf(item, 'tags', sparkleNamespace);
  return {
    title: textOf(childOf(item, 'title', null)),
    dateString: textOf(childOf(item, 'pubDate', null)),
    itemDescription: textOf(childOf(item, 'description', null)),
    releaseNotesURL: textOf(childOf(item, 'releaseNotesLink', sparkleNamespace)),
    minimumSystemVersion: textOf(childOf(item, 'minimumSystemVersion', sparkleNamespace)),
    maximumSystemVersion: textOf(childOf(item, 'maximumSystemVersion', sparkleNamespace)),
    tags: tags && Array.from(tags.children).map((tag) => tag.tagName),
    fileURL: attributeOf(enclosure, 'url'),
    versionString,
    osString: attributeOf(enclosure, 'os', sparkleNamespace),
  };
}

/** The items of a Sparkle appcast, in feed order; those without a version are left out. */
export function parseAppcast(text: string): AppcastFeedItem[] {
  const feed = new DOMParser().parseFromString(text, 'application/xml');
  if (feed.getElementsByTagNameNS('*', 'parsererror').length > 0) {
    throw new AppcastFormatError('The appcast feed is not well-formed XML');
  }
  return Array.from(feed.getElementsByTagName('item')).flatMap((item) => readItem(item) ?? []);
}

/** The body of a feed answer as text; anything else cannot be XML. */
function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : '';
}

/** Downloads and reads the appcast feed. */
export class AppcastFeedReader {
  constructor(private readonly http: HttpClient) {}

  /** The feed's items, or undefined when the feed could not be downloaded (no update then). */
  async read(url: string): Promise<AppcastFeedItem[] | undefined> {
    const body = await this.download(url);
    return body === undefined ? undefined : parseAppcast(body);
  }

  private async download(url: string): Promise<string | undefined> {
    try {
      const response = await this.http.send({ method: 'GET', url, headers: {} });
      return bodyText(response.body);
    } catch (error) {
      // An answer with an error status still has a body, which is read like any other.
      if (error instanceof HttpClientError && error.response) return bodyText(error.response.body);
      Logger.warn(`The appcast feed could not be downloaded: ${String(error)}`);
      return undefined;
    }
  }
}
