/*
 * Renders the address editor over a real `DeliveryAddressForm` and drives it through its labelled
 * inputs and buttons, as a partner would. Each test loads an address through `showEditor`, acts on
 * the screen, and then checks the callbacks, the messages, the focus or the form's output. The
 * loaded address is varied to make one rule fail at a time where a test is about a rule.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { DeliveryAddressForm } from '@/features/quotes/presentation/forms/delivery-address-form';
import { DeliveryAddressEditor } from './delivery-address-editor';

const address = new AddressEntity({
  addressLine1: '14 Whitworth Street',
  addressLine3: 'Manchester',
  contactName: 'Ada Lovell',
  contactNumber: '07700900101',
  coordinates: new CoordinateEntity({ lat: 53.4745, lng: -2.2387 }),
});

/**
 * The form is loaded before rendering because the editor takes its starting texts from the form at
 * its first render. The form is returned too, so a test can read edits that no callback carries.
 */
function showEditor(loaded: AddressEntity) {
  const form = new DeliveryAddressForm();
  form.load(loaded);
  const onConfirm = vi.fn();
  const onBack = vi.fn();
  render(<DeliveryAddressEditor addressForm={form} onBack={onBack} onConfirm={onConfirm} />);
  const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm the Address' }));
  return { form, onConfirm, onBack, confirm };
}

describe('DeliveryAddressEditor', () => {
  it('starts from the address, and confirms a complete one', async () => {
    const { onConfirm, confirm } = showEditor(address);
    expect(screen.getByRole('textbox', { name: 'Address Line 1' })).toHaveValue('14 Whitworth Street');
    expect(screen.getByRole('textbox', { name: 'Address Line 2' })).toHaveValue('');
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows "This field is required" under an emptied first line at the first confirm, and stays', async () => {
    const { onConfirm, confirm } = showEditor(address);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Address Line 1' }));
    // Clearing the field alone shows nothing; the message has to wait until the confirm asks the
    // form to show its errors.
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    await confirm();
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("shows every field's message at the first confirm, also after one field was left", async () => {
    // Only the coordinates are set, so the position is in order and the required text fields are
    // what fails.
    const { onConfirm, confirm } = showEditor(new AddressEntity({ coordinates: address.coordinates }));
    // Visiting one field first must not narrow the later confirm to that field: the messages of
    // the unvisited ones have to appear as well.
    await userEvent.click(screen.getByRole('textbox', { name: 'Customer Name' }));
    await userEvent.tab();
    await confirm();
    // The first line, the name and the phone number.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(3));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('follows every edit once the errors show: an eleventh digit removes the phone message', async () => {
    // Ten digits, one short of the minimum of 11; typing a 1 at the end makes 07700900101, which
    // passes.
    const { confirm } = showEditor(address.copyWith({ contactNumber: '0770090010' }));
    await confirm();
    expect(await screen.findByText('Phone number is 11-14 digits')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '1');
    await waitFor(() => expect(screen.queryByText('Phone number is 11-14 digits')).not.toBeInTheDocument());
  });

  it('treats submitting the phone number from the keyboard as "Confirm the Address"', async () => {
    const { onConfirm } = showEditor(address);
    // Only the phone field hands its submit to `confirm`; the other fields move the focus on
    // instead.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '{Enter}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('moves the focus from line to line on submit', async () => {
    showEditor(address);
    await userEvent.type(screen.getByRole('textbox', { name: 'Address Line 1' }), '{Enter}');
    expect(screen.getByRole('textbox', { name: 'Address Line 2' })).toHaveFocus();
  });

  it('cannot confirm an address out of range, and says why', async () => {
    // A latitude of 95 is beyond the limit of 90 degrees. No input exists for the position, so its
    // message appears as an alert and not under a field.
    const { onConfirm, confirm } = showEditor(
      address.copyWith({ coordinates: new CoordinateEntity({ lat: 95, lng: 0 }) }),
    );
    await confirm();
    expect(await screen.findByRole('alert')).toHaveTextContent('Coordinate is invalid.');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps the edits on "Back"', async () => {
    const { form, onBack } = showEditor(address);
    await userEvent.type(screen.getByRole('textbox', { name: 'Address Line 2' }), 'Flat 4');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` carries no data; the text is in the form because every change was written there
    // while typing.
    expect(form.output.addressLine2).toBe('Flat 4');
  });
});
