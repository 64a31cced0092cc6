/*
 * Checks model readers nested three deep: a stop holds places, and a place may hold a point. The
 * outer reader uses each inner one through its `field`, so a bad value must surface as an error
 * naming the innermost model that was reading a key. Further tests cover renamed keys and readers
 * that build value classes, with the same rule for errors.
 */
import * as field from '@/core/json/field-reader';
import { readError } from '@/testing/read-error';
import { Value } from '@/core/base/value';
import { modelReader, valueReader } from './model-reader';

const pointReader = modelReader('PointModel', { lat: field.number, lng: field.number }, (json) => json);
const placeReader = modelReader(
  'PlaceModel',
  { postcode: field.string, point: field.optional(pointReader.field) },
  (json) => json,
);
// A model of another module nests the schemas of the place and point readers.
const stopReader = modelReader(
  'StopModel',
  { id: field.number, places: field.list(placeReader.field), dropOff: field.optional(placeReader.field) },
  (json) => json,
);

describe('a compiled model reader', () => {
  // In the first case both `id` and the postcode are bad, and `id` wins because the shape lists it
  // first. A `dropOff` of 'here' is no object, so no place key is ever read and the error stays
  // with StopModel; a bad value at the top has no key at all, hence "(object)".
  it.each<[unknown, string]>([
    [{ id: '1', places: [{ postcode: 5 }] }, 'StopModel: id'],
    [{ id: 1, places: [{ postcode: 'N1' }, { postcode: 5 }] }, 'PlaceModel: postcode'],
    [{ id: 1, places: [], dropOff: { postcode: 'N1', point: { lat: 51 } } }, 'PointModel: lng'],
    [{ id: 1, places: [], dropOff: 'here' }, 'StopModel: dropOff'],
    [{ id: 1, places: {} }, 'StopModel: places'],
    ['stop', 'StopModel: (object)'],
  ])('names the innermost model and key of %j', (json, named) => {
    expect(readError(() => stopReader.read(json))).toBe(named);
  });

  it('reads nested models and ignores unknown keys', () => {
    const stop = stopReader.read({ id: 1, places: [{ postcode: 'N1', extra: true }], dropOff: null });

    // The place read also has a `point` key holding undefined, which `toEqual` passes over; a
    // leftover `extra` would fail it.
    expect(stop.places).toEqual([{ postcode: 'N1' }]);
    expect(stop.dropOff).toBeUndefined();
  });

  it('reads keys under their field names, and names the JSON key of a bad one', () => {
    // The last argument maps JSON key to field name, so the value under "jobId" arrives as `id`,
    // while errors keep "jobId".
    const jobReader = modelReader(
      'JobModel',
      { jobId: field.string, size: field.optional(field.int) },
      (fields) => fields,
      { jobId: 'id' },
    );

    expect(jobReader.read({ jobId: 'J1', size: 2 })).toEqual({ id: 'J1', size: 2 });
    expect(readError(() => jobReader.read({ jobId: 1 }))).toBe('JobModel: jobId');
  });

  describe('of a value class', () => {
    class PointValue extends Value<{ readonly lat: number; readonly lng: number }>() {
      /**
       * This initialiser reads `this`, so it gives "51,0" only if the base constructor has already
       * set both numbers; otherwise it would give "undefined,undefined".
       */
      readonly label = `${this.lat},${this.lng}`;
    }
    class StopValue extends Value<{ readonly id: string; readonly points: readonly PointValue[] }>() {}
    const pointValueReader = valueReader('PointModel', { lat: field.number, lng: field.number }, PointValue);
    const stopShape = { stopId: field.string, points: field.list(pointValueReader.field) };
    const stopValueReader = valueReader('StopModel', stopShape, StopValue, { stopId: 'id' });

    it('fills each value, nested ones too, before its own initialisers run', () => {
      const stop = stopValueReader.read({
        stopId: 'S1',
        points: [
          { lat: 51, lng: 0 },
          { lat: 52, lng: 1 },
        ],
      });

      expect(stop).toBeInstanceOf(StopValue);
      expect(stop.id).toBe('S1');
      expect(stop.points.map((point) => point.label)).toEqual(['51,0', '52,1']);
    });

    it.each<[unknown, string]>([
      [{ stopId: 'S1', points: [{ lat: 51, lng: 0 }, { lat: 52 }] }, 'PointModel: lng'],
      [{ stopId: 1, points: [] }, 'StopModel: stopId'],
    ])('names the innermost model and key of %j, and reads the next value whole', (json, named) => {
      expect(readError(() => stopValueReader.read(json))).toBe(named);
      // The same reader is used again after its failure, which must leave nothing behind.
      expect(stopValueReader.read({ stopId: 'S2', points: [] })).toEqual(
        new StopValue({ id: 'S2', points: [] }),
      );
    });
  });
});
