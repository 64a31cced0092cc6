/*
 * Renders the sheet and drives it as a user would, by typing, pasting, pressing the buttons or
 * Enter, then checks the field's text, the error text and what `onClose` received. Each case gets
 * its sheet from `showSheet`, which makes a fresh spy every time, so calls from one case cannot
 * count in another.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CashAmountSheet } from './cash-amount-sheet';

function showSheet(initialAmount = 12.5) {
  const onClose = vi.fn();
  render(<CashAmountSheet initialAmount={initialAmount} onClose={onClose} />);
  // The field's accessible name stays '0.00' whatever `initialAmount` is: with 12.5 the
  // placeholder reads '12.50' and this query still finds it.
  return { onClose, field: screen.getByRole('textbox', { name: '0.00' }) };
}

describe('CashAmountSheet', () => {
  it('starts empty, with the previous amount as its placeholder', () => {
    const { field } = showSheet(12.5);
    expect(screen.getByRole('heading', { name: 'Enter the cash amount' })).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '12.50');
  });

  it.each([
    ['12.345', '12.34'],
    ['4-a2', '42'],
  ])('keeps what is typed a well-formed amount: %j leaves %j', async (typed, kept) => {
    const { field } = showSheet();
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
  });

  it('keeps the first two parts of a pasted text with more points, the caret at the end', async () => {
    const { field } = showSheet();
    await userEvent.click(field);
    await userEvent.paste('1.2.3');
    expect(field).toHaveValue('1.2');
    // The caret belongs behind the kept text, and '1.2' is three characters long.
    expect((field as HTMLInputElement).selectionStart).toBe(3);
  });

  it.each(['', '.'])('stays open on "Confirm" with %j and says the amount is not valid', async (typed) => {
    const { field, onClose } = showSheet();
    // The empty case skips typing, so "Confirm" meets an untouched field.
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Please input a valid cash amount.')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not complain before "Confirm" is pressed', async () => {
    const { field } = showSheet();
    await userEvent.click(field);
    await userEvent.tab();
    expect(screen.queryByText('Please input a valid cash amount.')).not.toBeInTheDocument();
  });

  it.each([
    ['12.', 12],
    ['.5', 0.5],
    ['99999999', 99999999],
  ])('closes with the amount of %j', async (typed, amount) => {
    const { field, onClose } = showSheet();
    // Enter takes the keyboard's way to a confirm, without the button. The row 99999999 shows that
    // the sheet does not hold to the range of `CashAmountForm`, which ends at 9999999.
    await userEvent.type(field, `${typed}{Enter}`);
    expect(onClose).toHaveBeenCalledWith(amount);
  });

  it('closes without a result on "Cancel"', async () => {
    const { onClose } = showSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
