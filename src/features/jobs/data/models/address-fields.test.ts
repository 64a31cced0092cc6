import { AddressModel } from '../../../account/data/models/address-model';
import { CoordinateModel } from '../../../account/data/models/coordinate-model';
import { readFailureOf } from '../job-json-fixtures';
import { addressModelReader, coordinateModelReader } from './address-fields';

// The job list reads addresses and coordinates by its own compiled schemas; they must agree with the
// account's readers of the same models, result for result and error for error.
describe('address and coordinate readers of the job list', () => {
  it.each([
    {},
    { postcode: 'M1 1AE' },
    { addressLine1: '1 High St', addressLine2: null, coordinates: null, extra: 1 },
    {
      addressLine1: 'a',
      addressLine2: 'b',
      addressLine3: 'c',
      contactName: 'd',
      contactNumber: 'e',
      coordinates: { lat: 53, lng: -2.5 },
      postcode: 'M1',
    },
    { addressLine1: 12 },
    { contactNumber: 7700900123 },
    { coordinates: 'here' },
    { coordinates: { lat: 53 } },
    { postcode: 5 },
    { postcode: 5, addressLine3: false },
    [],
    'M1 1AE',
  ])('read %j as the account does', (json) => {
    expect(outcome(() => addressModelReader.read(json))).toEqual(outcome(() => AddressModel.fromJson(json)));
  });

  it.each([{ lat: 51, lng: 0.5 }, { lat: '51', lng: 0 }, { lng: 0 }, { lat: 1, lng: null }, null])(
    'read the coordinate %j as the account does',
    (json) => {
      expect(outcome(() => coordinateModelReader.read(json))).toEqual(
        outcome(() => CoordinateModel.fromJson(json)),
      );
    },
  );
});

function outcome(read: () => { toJson(): unknown }): unknown {
  try {
    return { json: read().toJson() };
  } catch {
    return { failure: readFailureOf(read) };
  }
}
