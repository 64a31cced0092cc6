/**
 * Turns a message and its type into a banner: the type picks the prefix, and a counter shared by
 * the whole module numbers the banners.
 */
export type SnackBarType = 'info' | 'error' | 'success';

/** One banner, ready to be shown by the messenger. */
export interface SnackBarBanner {
  readonly id: number;
  readonly prefix: string;
  readonly message: string;
  readonly displayMs: number;
}

const prefixes: Record<SnackBarType, string> = { info: 'Info', error: 'Error', success: 'Success' };
const displayMs = 4000;
let nextId = 0;

export function buildSnackBar(message: string, type: SnackBarType): SnackBarBanner {
  // The view keys its element by this id, so even the same message shown twice gets a new element
  // and its full time.
  nextId += 1;
  return { id: nextId, prefix: `${prefixes[type]}: `, message, displayMs };
}
