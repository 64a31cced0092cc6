/*
 * Tests the cash amount without rendering anything: how the controller cleans a text, moves the
 * caret, notifies listeners and reads a number, and how the form checks a `MoneyEntity` against
 * its range.
 */
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { CashAmountForm } from '@/features/quotes/presentation/forms/cash-amount-form';
import { CashAmountController, CashAmountFormatError } from './cash-amount-controller';

/**
 * Puts the whole text in with a single edit, as a paste would, rather than key by key.
 */
function typed(text: string, caret = text.length) {
  const controller = new CashAmountController();
  controller.edit({ text, selectionStart: caret, selectionEnd: caret });
  return controller;
}

describe('CashAmountController', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['-5', '5'],
    ['£ 7.5', '7.5'],
    ['1..', '1.'],
  ])('turns %j into %j with the caret at the end', (text, kept) => {
    // The caret goes in at 1, so finding it at the end proves that a corrected text moves it:
    // '12.345' becomes '12.34' with the caret at 5.
    const controller = typed(text, 1);
    expect(controller.value).toEqual({ text: kept, selectionStart: kept.length, selectionEnd: kept.length });
  });

  it('keeps a well-formed text with its own caret', () => {
    expect(typed('12.3', 1).value).toEqual({ text: '12.3', selectionStart: 1, selectionEnd: 1 });
  });

  it('tells its listeners of each change, and of none when a typed letter is removed again', () => {
    const controller = new CashAmountController();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.edit({ text: '1', selectionStart: 1, selectionEnd: 1 });
    controller.edit({ text: '1x', selectionStart: 2, selectionEnd: 2 });
    controller.edit({ text: '1', selectionStart: 0, selectionEnd: 0 });
    // Three edits give two calls. '1x' is cleaned back to '1' with the caret at 1, equal to the
    // value before it, so nobody is told; the last edit moves only the caret, from 1 to 0, and
    // that counts as a change.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.value).toEqual({ text: '1', selectionStart: 0, selectionEnd: 0 });
  });

  it.each([
    ['12.', 12],
    ['.5', 0.5],
    ['12.34', 12.34],
    ['0', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(typed(text).amount).toBe(amount);
  });

  it.each(['', '.'])('refuses %j as an amount', (text) => {
    // The getter throws on being read, so the read has to happen inside the function given to
    // `expect`.
    expect(() => typed(text).amount).toThrow(CashAmountFormatError);
  });
});

describe('CashAmountForm', () => {
  // Both ends belong to the range: 0 and 9999999 pass, while a penny beyond either end fails. NaN
  // gets the range message too.
  it.each([
    [0, undefined],
    [9999999, undefined],
    [9999999.01, 'Amount rage: £ 0.00 - £ 9999999.00'],
    [-0.01, 'Amount rage: £ 0.00 - £ 9999999.00'],
    [Number.NaN, 'Amount rage: £ 0.00 - £ 9999999.00'],
  ])('checks the amount %d against the range', (amount, message) => {
    const form = new CashAmountForm();
    form.load(MoneyEntity.fromAmount(amount));
    form.showErrorsFor();
    expect(form.visibleErrors.amount).toBe(message);
  });

  it('starts at £ 0.00 and hands out a copy', () => {
    const form = new CashAmountForm();
    expect(String(form.output)).toBe('£ 0.00');
    expect(form.output).not.toBe(form.output);
  });
});
