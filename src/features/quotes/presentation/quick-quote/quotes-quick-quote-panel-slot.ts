import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import { QuickQuotePanel } from './quick-quote-panel';

/** The booking's first step in the home page's slot: the postcode search and its address card. */
export class QuotesQuickQuotePanelSlot extends QuickQuotePanelSlot {
  readonly Panel = QuickQuotePanel;
}
