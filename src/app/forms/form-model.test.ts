/*
 * Exercises the form base class through a small subclass whose messages the tests choose, so
 * visibility, locking and notification are checked apart from real field rules. Fake timers run
 * throughout, because each validation schedules a delayed notification. Assigning `messages`
 * changes no error by itself: a validation has to follow before the form sees it.
 */
import { FormModel, formNotificationDelayMs } from './form-model';

/** A form over two fields whose messages the test sets directly. */
class TwoFieldForm extends FormModel<{ a: string; b: string }> {
  declare private value: { a: string; b: string };
  declare messages: Record<string, string | null>;

  /**
   * Both fields are set before `super.reset()`, since that call runs `validate` below, which reads
   * `messages`. This already happens during construction, where a missing `messages` would make
   * `Object.entries` throw.
   */
  override reset(): void {
    this.value = { a: '', b: '' };
    this.messages = { a: 'A is wrong', b: 'B is wrong' };
    super.reset();
  }

  /**
   * Fields not named keep their value; without an argument the call merely validates again.
   */
  override update(changes: { a?: string; b?: string } = {}): void {
    this.value = { ...this.value, ...changes };
    super.update();
  }

  /**
   * Clearing first drops messages whose keys have left `messages`. Null and empty ones are copied
   * too, and `super.validate()` prunes them.
   */
  override validate(): void {
    this.errors.clear();
    for (const [key, message] of Object.entries(this.messages)) this.errors.set(key, message);
    super.validate();
  }

  /**
   * A copy, so a caller that changes the result leaves the form's own value alone.
   */
  get output() {
    return { ...this.value };
  }
}

describe('FormModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts reset and validated, with errors hidden though it is not valid', () => {
    const form = new TwoFieldForm();
    expect(form.output).toEqual({ a: '', b: '' });
    expect(form.isValid).toBe(false);
    expect(form.visibleErrors).toEqual({});
  });

  it('tells its listeners of each validation 10 ms later, reading the state of that moment', () => {
    const form = new TwoFieldForm();
    vi.runAllTimers(); // the construction's own validation
    const heard: string[] = [];
    form.subscribe(() => heard.push(form.output.a));
    form.update({ a: 'x' });
    form.update({ a: 'y' });
    vi.advanceTimersByTime(formNotificationDelayMs - 1);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    // Each update starts its own timer, so there are two calls. Both fire after the second update
    // and therefore read "y".
    expect(heard).toEqual(['y', 'y']);
  });

  it('stops telling a listener once it is removed', () => {
    const form = new TwoFieldForm();
    const listener = vi.fn();
    const remove = form.subscribe(listener);
    form.update();
    // The timers are still pending here, so removal also silences validations that came before it.
    remove();
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows errors of the listed fields, keeping the first of repeated keys, and adds to the list', () => {
    const form = new TwoFieldForm();
    form.messages = { a: 'A', b: 'B', c: 'C' };
    // This call validates as well, which is how the new messages, "c" included, reach the error
    // map.
    form.showErrorsFor(['a', 'a']);
    expect(form.visibleErrors).toEqual({ a: 'A' });
    form.showErrorsFor(['b', 'c']);
    expect(form.visibleErrors).toEqual({ a: 'A', b: 'B', c: 'C' });
  });

  it('shows every message when revealed without fields, and after a lock', () => {
    const revealed = new TwoFieldForm();
    revealed.showErrorsFor();
    const locked = new TwoFieldForm();
    // With nothing revealed yet, locking switches from none to all.
    locked.lock();
    for (const form of [revealed, locked])
      expect(form.visibleErrors).toEqual({ a: 'A is wrong', b: 'B is wrong' });
    expect(locked.isLocked).toBe(true);
  });

  it('reveals every message when its action is pressed after fields were left, and keeps them all', () => {
    const form = new TwoFieldForm();
    form.showErrorsFor(['b']);
    form.showErrorsFor();
    expect(form.visibleErrors).toEqual({ a: 'A is wrong', b: 'B is wrong' });
    // Leaving a field afterwards narrows nothing.
    form.showErrorsFor(['a']);
    expect(form.visibleErrors).toEqual({ a: 'A is wrong', b: 'B is wrong' });
    // Hiding is what ends the "all" state; after it, a listed field narrows the view again.
    form.hideErrors();
    form.showErrorsFor(['a']);
    expect(form.visibleErrors).toEqual({ a: 'A is wrong' });
  });

  it('keeps errors shown and the field list when unlocked', () => {
    const form = new TwoFieldForm();
    form.showErrorsFor(['b']);
    // One field is already listed, so locking keeps that list and "a" stays hidden.
    form.lock();
    form.unlock();
    expect(form.isLocked).toBe(false);
    expect(form.visibleErrors).toEqual({ b: 'B is wrong' });
  });

  it('hides errors again without touching the value', () => {
    const form = new TwoFieldForm();
    form.update({ a: 'kept' });
    form.showErrorsFor(['a']);
    form.hideErrors();
    expect(form.visibleErrors).toEqual({});
    expect(form.output.a).toBe('kept');
  });

  it('counts an error map of only null or empty messages as valid', () => {
    const form = new TwoFieldForm();
    form.messages = { a: null, b: '' };
    form.validate();
    expect(form.isValid).toBe(true);
    expect(form.hasErrors).toBe(false);
  });

  it('resets to blank values and hidden errors', () => {
    const form = new TwoFieldForm();
    form.update({ a: 'typed' });
    form.showErrorsFor(['a']);
    form.reset();
    expect(form.output).toEqual({ a: '', b: '' });
    expect(form.visibleErrors).toEqual({});
  });
});
