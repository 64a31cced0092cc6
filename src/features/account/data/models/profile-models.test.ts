import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { PostcodeEntity } from '@/shared/geography/postcode-entity';
import { TimeOfDay } from '@/features/account/domain/entities/time-of-day';
import { valueEquals } from '@/core/base/equality';
import type { JsonMap } from '@/core/json/json-map';
import { readError } from '@/testing/read-error';
import { AddressModel } from '@/shared/geography/address-model';
import { CoordinateModel } from '@/shared/geography/coordinate-model';
import { PartnerDetailsModel } from './partner-details-model';
import { ProfileModel } from './profile-model';
import { RequestScheduleModel } from './request-schedule-model';
import { TimeOfDayConverter } from './time-of-day-converter';

const address: JsonMap = {
  postcode: 'SW1A 1AA',
  addressLine1: '1 High Street',
  addressLine2: 'Flat 2',
  addressLine3: 'Westminster',
  contactName: 'Ana',
  contactNumber: '07700900123',
  coordinates: { lat: 51.5, lng: -0.14 },
};
const partnerDetails: JsonMap = {
  id: 7,
  name: 'Corner Deli',
  email: 'deli@velmo.example',
  phoneNumber: '07700900123',
  town: 'London',
  contactDetails: address,
};
const profile: JsonMap = {
  partnerDetails,
  isServiceEnabled: true,
  canRequestAsap: false,
  requestSchedule: [{ dayOfWeek: 1, startTime: '09:00', endTime: '17:30' }],
  blockedPostcodes: ['E1 6AN'],
  allowedPostcodes: ['SW1A 1AA', 'sw1a2aa'],
};

const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const withValue = (json: JsonMap, key: string, value: unknown): JsonMap => ({ ...json, [key]: value });

const readers = {
  ProfileModel: ProfileModel.fromJson,
  PartnerDetailsModel: PartnerDetailsModel.fromJson,
  AddressModel: AddressModel.fromJson,
  CoordinateModel: CoordinateModel.fromJson,
  RequestScheduleModel: RequestScheduleModel.fromJson,
};

describe('strict reads of the profile models', () => {
  it.each<[keyof typeof readers, unknown, string]>([
    ['ProfileModel', without(profile, 'canRequestAsap'), 'ProfileModel: canRequestAsap'],
    ['ProfileModel', withValue(profile, 'isServiceEnabled', 'yes'), 'ProfileModel: isServiceEnabled'],
    ['ProfileModel', withValue(profile, 'blockedPostcodes', [12]), 'ProfileModel: blockedPostcodes'],
    ['ProfileModel', withValue(profile, 'allowedPostcodes', 'SW1A 1AA'), 'ProfileModel: allowedPostcodes'],
    ['ProfileModel', withValue(profile, 'requestSchedule', ['mon']), 'ProfileModel: requestSchedule'],
    ['ProfileModel', withValue(profile, 'partnerDetails', null), 'ProfileModel: partnerDetails'],
    ['ProfileModel', [profile], 'ProfileModel: (object)'],
    // The first bad key in read order is reported: "blockedPostcodes" is read before "partnerDetails".
    [
      'ProfileModel',
      { ...profile, partnerDetails: 'x', blockedPostcodes: null },
      'ProfileModel: blockedPostcodes',
    ],
    // An error inside a nested model names the inner model.
    [
      'ProfileModel',
      withValue(profile, 'partnerDetails', without(partnerDetails, 'town')),
      'PartnerDetailsModel: town',
    ],
    [
      'ProfileModel',
      withValue(profile, 'requestSchedule', [{ dayOfWeek: 1, startTime: '930', endTime: '17:00' }]),
      'RequestScheduleModel: startTime',
    ],
    ['PartnerDetailsModel', without(partnerDetails, 'town'), 'PartnerDetailsModel: town'],
    ['PartnerDetailsModel', withValue(partnerDetails, 'id', '7'), 'PartnerDetailsModel: id'],
    ['PartnerDetailsModel', withValue(partnerDetails, 'id', 7.5), 'PartnerDetailsModel: id'],
    ['PartnerDetailsModel', without(partnerDetails, 'contactDetails'), 'PartnerDetailsModel: contactDetails'],
    [
      'PartnerDetailsModel',
      withValue(partnerDetails, 'contactDetails', { postcode: 1 }),
      'AddressModel: postcode',
    ],
    ['AddressModel', withValue(address, 'coordinates', 'here'), 'AddressModel: coordinates'],
    ['AddressModel', withValue(address, 'postcode', 12), 'AddressModel: postcode'],
    ['AddressModel', withValue(address, 'contactNumber', 7700900123), 'AddressModel: contactNumber'],
    ['AddressModel', withValue(address, 'coordinates', { lat: 51 }), 'CoordinateModel: lng'],
    ['CoordinateModel', { lat: '51.5', lng: 0 }, 'CoordinateModel: lat'],
    ['CoordinateModel', { lat: 51.5 }, 'CoordinateModel: lng'],
    ['RequestScheduleModel', { startTime: '9:00', endTime: '17:00' }, 'RequestScheduleModel: dayOfWeek'],
    [
      'RequestScheduleModel',
      { dayOfWeek: 1, startTime: '9:00', endTime: 17 },
      'RequestScheduleModel: endTime',
    ],
    [
      'RequestScheduleModel',
      { dayOfWeek: 1, startTime: 'nine:00', endTime: '17:00' },
      'RequestScheduleModel: startTime',
    ],
  ])('%s rejects %j naming %s', (model, json, named) => {
    expect(readError(() => readers[model](json))).toBe(named);
  });

  it('ignores keys it does not know', () => {
    const model = ProfileModel.fromJson({ ...profile, loyaltyTier: 'gold' });
    expect(Object.keys(model.toJson())).toEqual([
      'partnerDetails',
      'isServiceEnabled',
      'canRequestAsap',
      'requestSchedule',
      'blockedPostcodes',
      'allowedPostcodes',
    ]);
  });

  it('writes a whole profile back as it was read', () => {
    expect(ProfileModel.fromJson(profile).toJson()).toEqual({
      ...profile,
      requestSchedule: [{ dayOfWeek: 1, startTime: '9:0', endTime: '17:30' }],
    });
  });

  it('reads empty postcode lists as empty lists, keeping postcodes exactly as sent', () => {
    const entity = ProfileModel.fromJson({ ...profile, blockedPostcodes: [] }).toEntity();
    expect(entity.blockedPostcodes).toEqual([]);
    expect(entity.allowedPostcodes).toEqual([
      new PostcodeEntity({ text: 'SW1A 1AA' }),
      new PostcodeEntity({ text: 'sw1a2aa' }),
    ]);
  });
});

describe('AddressModel', () => {
  it('reads, converts and writes an address holding only a postcode', () => {
    const model = AddressModel.fromJson({ postcode: 'N1 9GU' });
    expect(model.toEntity()).toEqual(new AddressEntity({ postcode: new PostcodeEntity({ text: 'N1 9GU' }) }));
    expect(model.toJson()).toEqual({ postcode: 'N1 9GU' });
  });

  it('reads null coordinates as none and never writes a null', () => {
    const model = AddressModel.fromJson({ addressLine1: '1 High Street', coordinates: null });
    expect(model.coordinates).toBeUndefined();
    expect(model.toJson()).toEqual({ addressLine1: '1 High Street' });
  });

  it('goes back from its entity to the same JSON, keys in writing order', () => {
    const json = AddressModel.fromEntity(AddressModel.fromJson(address).toEntity()).toJson();
    expect(json).toEqual(address);
    expect(Object.keys(json)).toEqual(Object.keys(address));
  });
});

describe('CoordinateModel', () => {
  it('reads integers as numbers and converts both ways', () => {
    const model = CoordinateModel.fromJson({ lat: 51, lng: -1 });
    expect(model.toEntity()).toEqual(new CoordinateEntity({ lat: 51, lng: -1 }));
    expect(CoordinateModel.fromEntity(new CoordinateEntity({ lat: 51, lng: -1 })).toJson()).toEqual({
      lat: 51,
      lng: -1,
    });
  });
});

describe('service hours', () => {
  const row = (dayOfWeek: number) => ({ dayOfWeek, startTime: '9:00', endTime: '17:00' });

  it('sorts rows by the server day, maps Sunday to 7 and keeps the sorted order in the model', () => {
    const model = ProfileModel.fromJson({ ...profile, requestSchedule: [row(3), row(0), row(1)] });
    expect(model.toEntity().requestSchedule.map((entry) => entry.dayOfWeek)).toEqual([7, 1, 3]);
    expect(
      (model.toJson().requestSchedule as { dayOfWeek: number }[]).map((entry) => entry.dayOfWeek),
    ).toEqual([0, 1, 3]);
  });

  it.each([
    [0, 7],
    [1, 1],
    [6, 6],
    [7, 0],
    [-1, 0],
  ])('maps server day %i to day %i', (serverDay, day) => {
    expect(RequestScheduleModel.fromJson(row(serverDay)).toEntity().dayOfWeek).toBe(day);
  });

  it.each([
    ['09:05', 9, 5],
    ['18:30:00', 18, 30],
    ['25:75', 25, 75],
  ])('reads the time %s as %i:%i', (text, hour, minute) => {
    expect(TimeOfDayConverter.fromJson(text)).toEqual(new TimeOfDay(hour, minute));
  });

  it.each(['930', '9:', ':30', '9:3x', ''])('refuses the time %j', (text) => {
    expect(() => TimeOfDayConverter.fromJson(text)).toThrow();
  });

  it('writes times without zero padding', () => {
    expect(TimeOfDayConverter.toJson(new TimeOfDay(9, 5))).toBe('9:5');
  });
});

describe('address and coordinate entities', () => {
  const full = AddressModel.fromJson(address).toEntity();

  it('copy-with replaces given fields, keeps the postcode, and cannot clear a field', () => {
    const copy = full.copyWith({ addressLine1: '2 Low Road', addressLine2: null });
    expect(copy).toEqual(new AddressEntity({ ...full, addressLine1: '2 Low Road' }));
    expect(copy.postcode).toEqual(full.postcode);
    expect(new CoordinateEntity({ lat: 1, lng: 2 }).copyWith({ lng: 3, lat: null })).toEqual(
      new CoordinateEntity({ lat: 1, lng: 3 }),
    );
  });

  it('compares by value, down to one coordinate', () => {
    expect(valueEquals(full, AddressModel.fromJson(address).toEntity())).toBe(true);
    expect(
      valueEquals(full, full.copyWith({ coordinates: new CoordinateEntity({ lat: 51.5, lng: -0.15 }) })),
    ).toBe(false);
    expect(valueEquals(new AddressEntity({}), new AddressEntity({}))).toBe(true);
  });
});
