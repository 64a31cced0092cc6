/*
 * Reads the reply of a quote lookup into a typed model, writes it back as JSON and converts it to
 * the domain entity. quoteShape names the expected keys and how each is read, and both the reader
 * and the field types derive from it. Nested addresses and fees go through the readers of their
 * own models.
 */
import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { distanceField } from '@/shared/delivery/distance-model';
import { DurationSecondsConverter, wholeSecondsField } from '@/shared/delivery/duration-seconds-converter';
import { addressModelReader } from '@/shared/geography/address-model';
import { postcodeModelField } from '@/shared/geography/postcode-model';
import { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import { feeModelReader } from './fee-model';

// Keys in read order.
const quoteShape = {
  quoteId: field.int,
  postcode: postcodeModelField,
  city: field.string,
  distance: distanceField,
  duration: wholeSecondsField,
  deliveryRoute: field.string,
  addresses: field.list(addressModelReader.field),
  feesList: field.list(feeModelReader.field),
};

/**
 * The JSON key `quoteId` becomes the property `id`. toJson has to undo this by hand, so a change
 * here needs one there.
 */
const quoteFieldNames = { quoteId: 'id' } as const;

type QuoteModelFields = Renamed<ShapeFields<typeof quoteShape>, typeof quoteFieldNames>;

/** The reply of a quote lookup. */
export class QuoteModel extends Value<QuoteModelFields>() {
  static fromJson(json: unknown): QuoteModel {
    return quoteModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['quoteId', this.id],
      ['postcode', this.postcode.toJson()],
      ['city', this.city],
      ['distance', this.distance.toJson()],
      ['duration', DurationSecondsConverter.toJson(this.duration)],
      ['deliveryRoute', this.deliveryRoute],
      ['addresses', this.addresses.map((address) => address.toJson())],
      ['feesList', this.feesList.map((fee) => fee.toJson())],
    ]);
  }

  /**
   * Converts nested values one by one and keeps list order, on which QuoteEntity.feeForSize
   * depends. `feesList` becomes `fees` here; the duration is passed on unchanged.
   */
  toEntity(): QuoteEntity {
    return new QuoteEntity({
      id: this.id,
      postcode: this.postcode.toEntity(),
      city: this.city,
      distance: this.distance.toEntity(),
      duration: this.duration,
      deliveryRoute: this.deliveryRoute,
      addresses: this.addresses.map((address) => address.toEntity()),
      fees: this.feesList.map((fee) => fee.toEntity()),
    });
  }
}

export const quoteModelReader = valueReader('QuoteModel', quoteShape, QuoteModel, quoteFieldNames);
