import { Listenable } from '@/core/base/listenable';

/** How long after a validation the listeners hear of it. */
export const formNotificationDelayMs = 10;

export type FieldErrors = Readonly<Record<string, string>>;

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
  private showErrors = false;
  private shownFields: string[] = [];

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
    this.shownFields = [];
    this.showErrors = false;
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
    if (!this.showErrors) return {};
    const visible: Record<string, string> = {};
    for (const [key, message] of this.errors) {
      if (message && (this.shownFields.length === 0 || this.shownFields.includes(key)))
        visible[key] = message;
    }
    return visible;
  }

  /** Reveals the messages of the given fields, or of all fields when none are given. */
  showErrorsFor(fields: readonly string[] = []): void {
    this.shownFields = [...new Set([...this.shownFields, ...fields])];
    this.showErrors = true;
    this.validate();
  }

  hideErrors(): void {
    this.shownFields = [];
    this.showErrors = false;
    this.validate();
  }

  lock(): void {
    this.showErrors = true;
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
