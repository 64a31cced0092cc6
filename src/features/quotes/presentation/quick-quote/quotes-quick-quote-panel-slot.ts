import { lazy } from 'react';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';

/** The booking's first step in the home page's slot: the postcode search and its address card. */
export class QuotesQuickQuotePanelSlot extends QuickQuotePanelSlot {
  // Loaded with the home page, not at start-up: the login page has no use for it.
  readonly Panel = lazy(() =>
    import('./quick-quote-panel').then(({ QuickQuotePanel }) => ({ default: QuickQuotePanel })),
  );
}
