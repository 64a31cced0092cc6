import { ChangeNotifier } from '@/core/base/listenable';

/** A field's text with its selection; a caret is a selection whose start equals its end. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;

/**
 * The text of one field and its caret, owned outside the field, so that code can read and change what
 * the partner types. Listeners hear of every change of the text, the caret or the selection.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue = caretAtEnd('');

  get value(): TextEditingValue {
    return this.current;
  }

  /** Every change of the field passes through here; listeners hear of it only when something changed. */
  edit(next: TextEditingValue): void {
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** An empty text with the caret at 0. */
  clear(): void {
    this.edit(caretAtEnd(''));
  }
}
