// Jobs as the maps draw them, and the signed-in partner whose position they show.
import { locator } from '@/core/di/service-locator';
import { JobModel } from '@/shared/delivery/job-model';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { SignedInPartner, type PartnerProfile } from '@/shared/session/signed-in-partner';
import { encodePolyline } from '@/mocks/jobs-world';
import { driverJson, jobJson, orderJson } from './job-json-fixtures';

export type Position = readonly [lat: number, lng: number];

export const partnerPosition: Position = [53.4839, -2.2368];

export interface MapJobShape {
  /** The driver's location: null for a job without a driver, "unknown" for a driver without one. */
  readonly driverAt?: Position | null | 'unknown';
  readonly driverName?: string;
  readonly orders?: readonly { readonly id: number; readonly at: Position; readonly postcode?: string }[];
  /** The route's points, or null for a job without a route; a text is sent as it is. */
  readonly route?: readonly Position[] | string | null;
}

export function encodeRoute(points: readonly Position[]): string {
  return encodePolyline(points.map(([lat, lng]) => ({ lat, lng })));
}

/** A job in progress with a driver, a two-point route and one order, unless told otherwise. */
export function mapJob(id: string, shape: MapJobShape = {}): JobEntity {
  const { driverAt = [53.481, -2.243], route = [partnerPosition, [53.47, -2.23]] } = shape;
  const orders = shape.orders ?? [{ id: 1, at: [53.47, -2.23] }];
  return JobModel.fromJson(
    jobJson({
      jobId: id,
      routeToDeliveries: route === null ? undefined : typeof route === 'string' ? route : encodeRoute(route),
      driver:
        driverAt === null
          ? undefined
          : driverJson({
              driverName: shape.driverName ?? `Driver of ${id}`,
              locationPoint: driverAt === 'unknown' ? undefined : { lat: driverAt[0], lng: driverAt[1] },
            }),
      orders: orders.map((order) =>
        orderJson({
          orderId: order.id,
          deliveryAddress: {
            postcode: order.postcode ?? 'M1 1AE',
            coordinates: { lat: order.at[0], lng: order.at[1] },
          },
        }),
      ),
    }),
  ).toEntity();
}

/** A signed-in partner whose profile a test can change. */
export class FakeSignedInPartner implements SignedInPartner {
  profile: PartnerProfile | undefined;

  constructor(position: Position | undefined = partnerPosition) {
    this.placeAt(position);
  }

  /** A profile with the partner's address at `position`, or without coordinates. */
  placeAt(position: Position | undefined): void {
    const coordinates = position && new CoordinateEntity({ lat: position[0], lng: position[1] });
    this.profile = { contactDetails: new AddressEntity({ coordinates }), canRequestAsap: true };
  }

  hasSession(): boolean {
    return this.profile !== undefined;
  }

  lastProfile(): PartnerProfile | undefined {
    return this.profile;
  }

  onUserLoaded(): () => void {
    return () => {};
  }
}

/** Registers a fake signed-in partner under the shared port's token, as the account module would. */
export function installSignedInPartner(position?: Position): FakeSignedInPartner {
  const partner = new FakeSignedInPartner(position);
  locator.registerLazySingleton(SignedInPartner, () => partner);
  return partner;
}
