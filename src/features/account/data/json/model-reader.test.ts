import { z } from 'zod';
import { readError } from '../../testing/read-error';
import { addressModelSchema } from '../models/address-model';
import { modelReader } from './model-reader';

// Another feature nests the account's address schema in a model of its own.
const stopReader = modelReader(
  'StopModel',
  { id: z.number(), addresses: z.array(addressModelSchema), dropOff: addressModelSchema.nullish() },
  (json) => json,
);

describe('a compiled model reader', () => {
  it.each<[unknown, string]>([
    [{ id: '1', addresses: [{ postcode: 5 }] }, 'StopModel: id'],
    [{ id: 1, addresses: [{}, { postcode: 5 }] }, 'AddressModel: postcode'],
    [{ id: 1, addresses: [], dropOff: { coordinates: { lat: 51 } } }, 'CoordinateModel: lng'],
    [{ id: 1, addresses: [], dropOff: 'here' }, 'StopModel: dropOff'],
    [{ id: 1, addresses: {} }, 'StopModel: addresses'],
    ['stop', 'StopModel: (object)'],
  ])('names the innermost model and key of %j', (json, named) => {
    expect(readError(() => stopReader.read(json))).toBe(named);
  });

  it('reads nested models and ignores unknown keys', () => {
    const stop = stopReader.read({ id: 1, addresses: [{ postcode: 'N1', extra: true }], dropOff: null });

    expect(stop.addresses[0]?.toJson()).toEqual({ postcode: 'N1' });
    expect(stop.dropOff).toBeNull();
  });
});
