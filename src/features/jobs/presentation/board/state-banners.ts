import { isRefusedSession, type Failure } from '@/core/failures/failure';
import { translate } from '@/core/language/translate';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';

type BannerKind = 'success' | 'error';

// Every card and tile on screen hears the same state object; each text goes up once per state.
const shown = new WeakMap<object, Set<string>>();

/** Shows `text` as a banner for `state`, once, however many elements on screen react to that state. */
export function announceOnce(state: object, kind: BannerKind, text: string): void {
  const texts = shown.get(state) ?? new Set<string>();
  const key = `${kind}:${text}`;
  if (texts.has(key)) return;
  texts.add(key);
  shown.set(state, texts);
  SnackBarService.instance.show(text, kind);
}

/**
 * Shows the translated text of `state`'s failure once, as `announceOnce` does. A refused session shows
 * nothing here: the session guard's banner tells the partner, and no other may replace it.
 */
export function announceFailure(state: object, failure: Failure): void {
  if (isRefusedSession(failure)) return;
  announceOnce(state, 'error', translate(failure.message));
}
