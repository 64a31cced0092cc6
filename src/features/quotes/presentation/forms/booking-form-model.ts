import { FormModel, type FieldErrors } from '@/app/forms/form-model';

/** A booking form that a parent form can hold: the parent copies in its messages when it validates. */
export abstract class BookingFormModel<Output> extends FormModel<Output> {
  /** Every message of the last validation, by field key. */
  get errorsByField(): FieldErrors {
    const all: Record<string, string> = {};
    for (const [key, message] of this.errors) if (message) all[key] = message;
    return all;
  }

  protected copyErrorsOf(subForm: BookingFormModel<unknown>): void {
    for (const [key, message] of Object.entries(subForm.errorsByField)) this.errors.set(key, message);
  }
}
