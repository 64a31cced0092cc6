import * as z from 'zod';
import { AddressModel } from '../../../account/data/models/address-model';
import { CoordinateModel } from '../../../account/data/models/coordinate-model';
import { postcodeModelSchema } from '../../../account/data/models/postcode-model';
import { modelReader } from './strict-reader';

// The account's own readers of these two models check key by key; a job list carries thousands of
// addresses, so here they are read by compiled schemas under the same reader names and rules.

export const coordinateModelReader = modelReader(
  'CoordinateModel',
  { lat: z.number(), lng: z.number() },
  (json) => new CoordinateModel(json.lat, json.lng),
);

export const addressModelReader = modelReader(
  'AddressModel',
  {
    addressLine1: z.string().nullish(),
    addressLine2: z.string().nullish(),
    addressLine3: z.string().nullish(),
    contactName: z.string().nullish(),
    contactNumber: z.string().nullish(),
    coordinates: coordinateModelReader.schema.nullish(),
    postcode: postcodeModelSchema.nullish(),
  },
  (json) =>
    new AddressModel({
      postcode: json.postcode ?? undefined,
      addressLine1: json.addressLine1 ?? undefined,
      addressLine2: json.addressLine2 ?? undefined,
      addressLine3: json.addressLine3 ?? undefined,
      contactName: json.contactName ?? undefined,
      contactNumber: json.contactNumber ?? undefined,
      coordinates: json.coordinates ?? undefined,
    }),
);
