/*
 * Checks the code field through its one real input and the cells that mirror it. A small stateful
 * owner feeds each reported code back in, as the controlled field needs, and a spy records
 * completions so that both their number and their value can be compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CodeEntryField } from './code-entry-field';

/**
 * Without this state the value would stay empty and each keystroke would start from nothing.
 */
function Harness({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeEntryField length={6} label="Code" value={code} onChange={setCode} onCompleted={onCompleted} />;
}

const field = () => screen.getByRole('textbox', { name: 'Code' });
/**
 * The cells are hidden from assistive technology and so have no role to query; they are found by
 * that attribute. An unfilled cell reads as an empty text.
 */
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-hidden="true"]')].map((cell) => cell.textContent);

describe('CodeEntryField', () => {
  it('takes the browser one-time-code autofill and a numeric keyboard', () => {
    render(<Harness onCompleted={() => {}} />);
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
  });

  it('keeps only digits, one per cell, up to the number of cells, and tells once when the last is filled', async () => {
    const completed = vi.fn();
    const { container } = render(<Harness onCompleted={completed} />);
    // The letter and the blank are dropped, which leaves four of six digits and no completion yet.
    await userEvent.type(field(), '12a3 4');
    expect(cells(container)).toEqual(['1', '2', '3', '4', '', '']);
    expect(completed).not.toHaveBeenCalled();

    // The 6 fills the last cell and completes the code. The 7 and 8 are cut off, and they do not
    // complete it again because the code was already full.
    await userEvent.type(field(), '5678');
    expect(field()).toHaveValue('123456');
    expect(cells(container)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(completed.mock.calls).toEqual([['123456']]);
  });

  it('fills every cell from a pasted code', async () => {
    const completed = vi.fn();
    render(<Harness onCompleted={completed} />);
    await userEvent.click(field());
    // Arrives as a single change of seven characters; with the blank gone, six digits remain and
    // the field goes from empty to full in one step.
    await userEvent.paste('654 321');
    expect(field()).toHaveValue('654321');
    expect(completed.mock.calls).toEqual([['654321']]);
  });

  it('shows its error text under the cells and marks the input as invalid', () => {
    render(
      <CodeEntryField
        length={6}
        label="Code"
        value=""
        onChange={() => {}}
        errorText="This field is required"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    // Holds only while the input's aria-describedby points at the id of the error text.
    expect(field()).toHaveAccessibleDescription('This field is required');
  });
});
