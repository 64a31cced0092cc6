import { Logger } from '@/core/logging/logger';

/** Whether `url` may be opened: only https addresses, because the links come from outside the app. */
export function canOpenUrl(url: string): boolean {
  return URL.canParse(url) && new URL(url).protocol === 'https:';
}

/**
 * Opens a web address outside the app, in a new browsing context that cannot reach back into this one.
 * An address that cannot be opened completes without opening anything.
 */
export function openUrl(url: string): Promise<void> {
  return new Promise((resolve) => {
    if (canOpenUrl(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else Logger.warn('openUrl : not opening an address that is not https');
    resolve();
  });
}
