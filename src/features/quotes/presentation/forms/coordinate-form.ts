import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { BookingFormModel } from './booking-form-model';

export const invalidCoordinateMessage = 'Coordinate is invalid.';
export const missingCoordinateMessage = 'This address has no map location. Please choose another address.';

const inRange = (value: number, limit: number) => value >= -limit && value <= limit;

/**
 * The map position of a delivery address. It starts at 0, 0 but counts as missing until a position is
 * given, so that an address without one is never booked as a point in the sea off West Africa.
 */
export class CoordinateForm extends BookingFormModel<CoordinateEntity> {
  declare private value: CoordinateEntity;
  declare private located: boolean;

  override reset(): void {
    this.value = new CoordinateEntity({ lat: 0, lng: 0 });
    this.located = false;
    super.reset();
  }

  override update(changes: { lat?: number; lng?: number } = {}): void {
    this.value = this.value.copyWith(changes);
    if (changes.lat !== undefined && changes.lng !== undefined) this.located = true;
    super.update();
  }

  override validate(): void {
    this.errors.clear();
    const { lat, lng } = this.value;
    const message = !this.located
      ? missingCoordinateMessage
      : inRange(lat, 90) && inRange(lng, 180)
        ? undefined
        : invalidCoordinateMessage;
    this.errors.set('lat', message);
    this.errors.set('lng', message);
    super.validate();
  }

  get output(): CoordinateEntity {
    return this.value.copyWith();
  }
}
