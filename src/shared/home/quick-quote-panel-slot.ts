import type { ComponentType } from 'react';
import type { ShowMapToggle } from './show-map-toggle';

/**
 * The place on the home page where the booking's first step lies over the board. The booking feature
 * fills it; the home page renders whatever fills it, so neither feature reaches into the other.
 */
export abstract class QuickQuotePanelSlot {
  abstract readonly Panel: ComponentType<{ toggle: ShowMapToggle }>;
}
