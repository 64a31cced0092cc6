// What the pages and the app's own service worker tell each other.

/** A page asks a waiting release's worker to take over. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;

/**
 * A message the worker ignores. Chromium may hold back a waiting worker that was asked to take over until
 * the active worker finishes an event; the page sends it these.
 */
export const nudgeMessage = { type: 'NUDGE' } as const;

/** A page tells the worker it now hears of tapped notifications. */
export const pushListeningMessage = { type: 'PUSH_LISTENING' } as const;

export function isMessage(data: unknown, message: { readonly type: string }): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === message.type;
}
