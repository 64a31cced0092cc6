import { Validators } from '@/app/forms/validators';
import { AddressEntity } from '@/shared/geography/address-entity';
import { BookingFormModel } from './booking-form-model';
import { CoordinateForm } from './coordinate-form';

const requiredMessage = 'This field is required';

/** The editable lines of a delivery address; the postcode and the coordinates come with the address. */
export interface DeliveryAddressChanges {
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly addressLine3?: string;
  readonly contactName?: string;
  readonly contactNumber?: string;
}

// Only an absent or empty text fails: blanks count as filled, unlike the shared required rule.
const filled = (text: string | undefined) =>
  text === undefined || text === '' ? requiredMessage : undefined;

/** The customer's delivery address, with its map position in a coordinate sub-form. */
export class DeliveryAddressForm extends BookingFormModel<AddressEntity> {
  declare private value: AddressEntity;
  declare private coordinateForm: CoordinateForm;

  override reset(): void {
    this.value = new AddressEntity({});
    this.coordinateForm = new CoordinateForm();
    super.reset();
  }

  override update(changes: DeliveryAddressChanges = {}): void {
    this.value = this.value.copyWith(changes);
    super.update();
  }

  /** Takes a copy of the address; without coordinates the coordinate form keeps its own. */
  load(address: AddressEntity): void {
    this.value = address.copyWith();
    this.coordinateForm.update({ lat: address.coordinates?.lat, lng: address.coordinates?.lng });
    this.update();
  }

  override validate(): void {
    this.coordinateForm.validate();
    this.errors.clear();
    this.copyErrorsOf(this.coordinateForm);
    this.errors.set('addressLine1', filled(this.value.addressLine1));
    this.errors.set('contactNumber', Validators.phone(this.value.contactNumber));
    this.errors.set('contactName', filled(this.value.contactName));
    super.validate();
  }

  /** The address with the coordinates of its coordinate form. */
  get output(): AddressEntity {
    return this.value.copyWith({ coordinates: this.coordinateForm.output });
  }
}
