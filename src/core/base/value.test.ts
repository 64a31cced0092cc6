/*
 * Checks how fields travel between JSON, models, entities and plain objects. A reader renames and
 * reads the JSON fields and builds a model; the model is then itself the source from which an
 * entity is made, with or without changes. The tests vary the kind of source and whether code can
 * be generated, and expect the fields to come through alike.
 */
import * as field from '@/core/json/field-reader';
import { modelReader, valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { copyWith, Value, valueFrom } from './value';

// A model read by a reader and its entity, as the app's models and entities are made.
const spotShape = { spotId: field.string, lat: field.number, note: field.optional(field.string) };
/**
 * The JSON key `spotId` becomes the field `id`, while `lat` and `note` keep their names.
 */
const spotNames = { spotId: 'id' } as const;
type SpotFields = Renamed<ShapeFields<typeof spotShape>, typeof spotNames>;

class SpotModel extends Value<SpotFields>() {
  toEntity(): SpotEntity {
    return new SpotEntity(this);
  }
}

class SpotEntity extends Value<SpotFields>() {}

const spotReader = modelReader('SpotModel', spotShape, (fields) => new SpotModel(fields), spotNames);

describe('Value', () => {
  // Both origins must pass the same checks: the reader leaves out `extra`, which is not in the
  // shape, and turns a null `note` into undefined.
  it.each([
    ['read by a model reader', () => spotReader.read({ spotId: 'S1', lat: 51.5, note: null, extra: 1 })],
    ['made from a plain object', () => new SpotModel({ id: 'S1', lat: 51.5, note: undefined })],
  ])('copies, replaces and copies with changes the fields of a value %s', (_, made) => {
    const model = made();
    // `toEqual` ignores keys whose value is undefined, so `note` can be left out here.
    expect({ ...model }).toEqual({ id: 'S1', lat: 51.5 });
    expect(model.note).toBeUndefined();
    expect(model.toEntity()).toEqual(new SpotEntity({ id: 'S1', lat: 51.5, note: undefined }));
    expect(valueFrom(SpotEntity, model, { note: 'gate 2' })).toEqual(
      new SpotEntity({ id: 'S1', lat: 51.5, note: 'gate 2' }),
    );
    const changed = copyWith<SpotEntity, SpotFields>(model.toEntity(), { lat: 52, note: null });
    expect(changed).toBeInstanceOf(SpotEntity);
    // The null given for `note` must have become undefined, since `toEqual` would not accept a
    // null here.
    expect({ ...changed }).toEqual({ id: 'S1', lat: 52 });
  });

  it('keeps every field of any source, whichever other sources its class has copied', () => {
    // Classes of their own, so that each copies these sources in this order.
    class Model extends Value<SpotFields>() {}
    class Entity extends Value<SpotFields>() {}
    class Labelled extends Value<SpotFields>() {
      /**
       * Set after the base constructor has filled `id`, so it adds a key of its own behind the
       * three copied ones.
       */
      readonly label = `spot ${this.id}`;
    }
    const reader = modelReader('Model', spotShape, (fields) => new Model(fields), spotNames);
    const read = reader.read({ spotId: 'S1', lat: 51.5 });
    expect(new Entity(read)).toEqual(new Entity({ id: 'S1', lat: 51.5, note: undefined }));

    const labelled = new Labelled(reader.read({ spotId: 'S3', lat: 1 }));
    // `Entity` has just copied a value with exactly three keys; the fourth, `label`, must not be
    // lost by reusing that layout.
    expect(new Entity(labelled)).toMatchObject({ id: 'S3', label: 'spot S3' });

    // The cast lets through `floor`, which the type lacks; it must survive two copies, into the
    // model and then the entity.
    const wider = { id: 'S2', lat: 40, note: 'n', floor: 3 } as SpotFields;
    expect(new Entity(new Model(wider))).toMatchObject({ floor: 3 });
    // An ordinary read after the wider sources must bring along neither `label` nor `floor`.
    expect(new Entity(reader.read({ spotId: 'S4', lat: 2 }))).toEqual(
      new Entity({ id: 'S4', lat: 2, note: undefined }),
    );
  });

  it('reads and copies all the same where the platform refuses to generate code', () => {
    const refusedFunction = vi.fn(() => {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    vi.stubGlobal('Function', refusedFunction);
    // `FieldLayout` keeps one layout per list of keys, so `id` and `size`, used together by no
    // other test here, start without a copy function already generated.
    const shape = { placeId: field.string, size: field.optional(field.number) };
    const names = { placeId: 'id' } as const;
    class Place extends Value<Renamed<ShapeFields<typeof shape>, typeof names>>() {}
    const readers = [
      modelReader('Place', shape, (fields) => new Place(fields), names),
      valueReader('Place', shape, Place, names),
    ];

    // A reader's code is made at its first read, so these are the ones refused.
    const places = readers.map((reader) => reader.read({ placeId: 'P1', size: null }));
    // Copied while the stub is still in place, because a layout makes its copy function only at
    // its first copy.
    const copies = places.map((place) => new Place(place));
    vi.unstubAllGlobals();
    // Without this the test could pass on generated code and show nothing about the fallback.
    expect(refusedFunction).toHaveBeenCalled();

    for (const [index, place] of places.entries()) {
      expect(place).toBeInstanceOf(Place);
      expect({ ...place }).toEqual({ id: 'P1', size: undefined });
      expect(copies[index]).toEqual(place);
    }
  });
});
