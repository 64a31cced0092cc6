import { Listenable } from '@/core/base/listenable';

/** How long after a validation the listeners hear of it. */
export const formNotificationDelayMs = 10;

export type FieldErrors = Readonly<Record<string, string>>;

/** Which messages the screen may show: none, those of the fields the user has left, or all of them. */
type ShownErrors =
  | { readonly kind: 'none' }
  | { readonly kind: 'fields'; readonly keys: readonly string[] }
  | { readonly kind: 'all' };

/**
 * Base of every form: holds the messages of the last validation by field key, decides which of them
 * the screen may show, and tells its listeners 10 ms after each validation.
 *
 * A subclass keeps its value in fields that it declares with `declare` (or sets in `reset`), because
 * the base constructor calls `reset` before the subclass's field initialisers would run.
 */
export abstract class FormModel<Output> extends Listenable {
  protected readonly errors = new Map<string, string | null | undefined>();
  private locked = false;
  private shown: ShownErrors = { kind: 'none' };

  constructor() {
    super();
    this.reset();
  }

  /** The current value, with the outputs of any sub-forms folded in. */
  abstract get output(): Output;

  get isLocked(): boolean {
    return this.locked;
  }

  /** A subclass resets its value first, then calls this. */
  reset(): void {
    this.shown = { kind: 'none' };
    this.validate();
  }

  /** A subclass clears `errors`, puts a message under each failing field, then calls this. */
  validate(): void {
    this.pruneErrors();
    setTimeout(() => this.notify(), formNotificationDelayMs);
  }

  /** A subclass replaces the given fields, then calls this. */
  update(): void {
    this.validate();
  }

  get isValid(): boolean {
    return !this.hasErrors;
  }

  get hasErrors(): boolean {
    this.pruneErrors();
    return this.errors.size > 0;
  }

  /** What the screen may show: nothing while errors are hidden, else all or only the listed fields. */
  get visibleErrors(): FieldErrors {
    const shown = this.shown;
    if (shown.kind === 'none') return {};
    const visible: Record<string, string> = {};
    for (const [key, message] of this.errors) {
      if (message && (shown.kind === 'all' || shown.keys.includes(key))) visible[key] = message;
    }
    return visible;
  }

  /**
   * Reveals the messages of the given fields, or of all fields when none are given (the form's action
   * was pressed). Once all are revealed, leaving one field does not hide the others again.
   */
  showErrorsFor(fields: readonly string[] = []): void {
    const shown = this.shown;
    if (fields.length === 0 || shown.kind === 'all') this.shown = { kind: 'all' };
    else {
      const earlier = shown.kind === 'fields' ? shown.keys : [];
      this.shown = { kind: 'fields', keys: [...new Set([...earlier, ...fields])] };
    }
    this.validate();
  }

  hideErrors(): void {
    this.shown = { kind: 'none' };
    this.validate();
  }

  /** Shows errors: the fields already revealed, or all when none were. */
  lock(): void {
    if (this.shown.kind === 'none') this.shown = { kind: 'all' };
    this.locked = true;
    this.validate();
  }

  unlock(): void {
    this.locked = false;
    this.validate();
  }

  /** For logs; the output's own text form hides any credentials it holds. */
  override toString(): string {
    return (
      `${this.constructor.name} isLocked: ${this.locked} with errors: ${JSON.stringify(Object.fromEntries(this.errors))}` +
      ` and \noutput: ${String(this.output)} and \nstarting state null`
    );
  }

  toJSON(): Record<string, unknown> {
    return { isLocked: this.locked, errors: Object.fromEntries(this.errors), output: this.output };
  }

  private pruneErrors(): void {
    for (const [key, message] of this.errors) {
      if (!message) this.errors.delete(key);
    }
  }
}
