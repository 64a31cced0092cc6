// What the pages and the app's own service worker tell each other.

/** A page asks a waiting release's worker to take over. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;

/** A page tells the worker it now hears of tapped notifications. */
export const pushListeningMessage = { type: 'PUSH_LISTENING' } as const;

export function isMessage(data: unknown, message: { readonly type: string }): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === message.type;
}
