import type { Equatable } from '../../../../core/base/equality';

export class CoordinateEntity implements Equatable {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }

  /** A given, non-null value replaces its field; copy-with cannot clear a field. */
  copyWith(changes: { lat?: number | null; lng?: number | null } = {}): CoordinateEntity {
    return new CoordinateEntity(changes.lat ?? this.lat, changes.lng ?? this.lng);
  }
}
