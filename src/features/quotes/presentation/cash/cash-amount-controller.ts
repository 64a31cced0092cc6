import {
  caretAtEnd,
  TextEditingController,
  type TextEditingValue,
} from '@/features/quotes/presentation/text/text-editing-controller';

/** The typed text is no amount: empty, or a lone point. */
export class CashAmountFormatError extends Error {
  override readonly name = 'CashAmountFormatError';
}

const amountText = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Keeps the typed text a well-formed amount as the partner types: digits and one point, at most two
 * decimals. A text it had to change gets the caret at its end.
 */
export class CashAmountController extends TextEditingController {
  override edit(next: TextEditingValue): void {
    super.edit(wellFormed(next));
  }

  /** The typed amount; a text that is no number (the empty text included) throws. */
  get amount(): number {
    let text = this.text.trim();
    if (text.endsWith('.')) text = text.slice(0, text.indexOf('.'));
    if (!amountText.test(text)) throw new CashAmountFormatError(`Not an amount: "${text}"`);
    return Number(text);
  }
}

function wellFormed(next: TextEditingValue): TextEditingValue {
  let text = next.text.replace(/[^0-9.]/g, '');
  let changed = text.length < next.text.length;
  const parts = text.split('.');
  if (parts.length > 2) {
    text = `${parts[0]}.${parts[1]}`;
    changed = true;
  }
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) {
    text = text.slice(0, point + 3);
    changed = true;
  }
  return changed ? caretAtEnd(text) : next;
}
