import type { Subscribable } from '@/core/base/listenable';

/** The home page's switch between the lists and the maps on narrow screens; it notifies when it flips. */
export interface ShowMapToggle extends Subscribable {
  readonly value: boolean;
  setValue(value: boolean): void;
}
