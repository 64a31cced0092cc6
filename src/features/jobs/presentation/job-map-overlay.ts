import type { DriverEntity } from '@/shared/delivery/driver-entity';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { OrderEntity } from '@/shared/delivery/order-entity';
import { MapPoint } from '@/shared/delivery/route-geometry';
import type { LatLng, LineHandle, LineOptions, SymbolHandle, SymbolOptions } from '@/platform/map/map-handle';

const labelColour = '#232323';

/** One object on the map: the options last sent for it and the handle the map gave it. */
export class MapObjectEntry<O, H> {
  constructor(
    readonly options: O,
    readonly handle: H,
    /** The order's id, for order symbols only. */
    readonly orderId?: number,
  ) {}

  copyWith(options: O): MapObjectEntry<O, H> {
    return new MapObjectEntry(options, this.handle, this.orderId);
  }
}

export type SymbolEntry = MapObjectEntry<SymbolOptions, SymbolHandle>;
export type LineEntry = MapObjectEntry<LineOptions, LineHandle>;

/** What one job has on the map. Only objects that reached the map are kept, so each has its handle. */
export class JobMapOverlay {
  driverSymbol: SymbolEntry | undefined;
  routeLine: LineEntry | undefined;
  readonly orderSymbols: SymbolEntry[] = [];

  constructor(readonly jobId: string) {}

  get isEmpty(): boolean {
    return !this.driverSymbol && !this.routeLine && this.orderSymbols.length === 0;
  }
}

export interface WantedOrderSymbol {
  readonly orderId: number;
  readonly options: SymbolOptions;
}

/** What one job should have on the map. */
export interface WantedOverlay {
  readonly jobId: string;
  readonly driverSymbol: SymbolOptions | undefined;
  readonly routeLine: LineOptions;
  readonly orderSymbols: readonly WantedOrderSymbol[];
}

export function partnerSymbolOptions(position: MapPoint): SymbolOptions {
  return { iconImage: 'assets/img/restaurant.png', iconSize: 0.35, iconOffset: [0, -60], geometry: position };
}

/**
 * The objects a job wants, all in its colour: its driver, its route and one marker per order. Fails, naming
 * the job, when the driver has no location, the route is missing or unreadable, the orders list is missing,
 * or an order has no delivery coordinates.
 */
export function buildOverlay(
  job: JobEntity,
  colour: string,
  /** The job's route points: `JobMapHelpers.routePoints`, or a memo of it. */
  routePoints: (job: JobEntity) => readonly MapPoint[],
): WantedOverlay {
  const driverSymbol = job.driver ? driverSymbolOptions(job, job.driver, colour) : undefined;
  const routeLine = routeLineOptions(routePoints(job), colour);
  if (!job.orders) throw new Error(`Job ${job.id} has no orders list`);
  const orderSymbols = job.orders.map((order) => ({
    orderId: order.id,
    options: orderSymbolOptions(job, order, colour),
  }));
  return { jobId: job.id, driverSymbol, routeLine, orderSymbols };
}

function driverSymbolOptions(job: JobEntity, driver: DriverEntity, colour: string): SymbolOptions {
  if (!driver.locationPoint) throw new Error(`The driver of job ${job.id} has no location`);
  return {
    iconImage: 'assets/img/driver_map_marker.png',
    iconSize: 0.1,
    textField: driver.name,
    textSize: 11,
    textOffset: [0, 1.5],
    iconColor: colour,
    textColor: labelColour,
    geometry: new MapPoint(driver.locationPoint.lat, driver.locationPoint.lng),
  };
}

function routeLineOptions(points: readonly MapPoint[], colour: string): LineOptions {
  return {
    lineJoin: 'round',
    lineOpacity: 0.7,
    lineColor: colour,
    lineWidth: 2.0,
    geometry: points,
    draggable: false,
  };
}

function orderSymbolOptions(job: JobEntity, order: OrderEntity, colour: string): SymbolOptions {
  const address = order.deliveryAddress;
  if (!address?.coordinates)
    throw new Error(`Order ${order.id} of job ${job.id} has no delivery coordinates`);
  return {
    iconImage: 'assets/img/marker.png',
    iconSize: 0.1,
    iconOffset: [0, -90],
    textField: address.postcode?.text ?? '',
    textSize: 11,
    textOffset: [0, 1.5],
    iconColor: colour,
    textColor: labelColour,
    geometry: new MapPoint(address.coordinates.lat, address.coordinates.lng),
  };
}

const samePoint = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

/** The comparisons that decide whether an object needs a map call; every other option is left out. */
export const MapOptionsEquality = {
  symbolsEqual(a: SymbolOptions, b: SymbolOptions): boolean {
    return (
      samePoint(a.geometry, b.geometry) &&
      a.iconImage === b.iconImage &&
      a.iconColor === b.iconColor &&
      a.textField === b.textField
    );
  },

  linesEqual(a: LineOptions, b: LineOptions): boolean {
    return (
      a.lineColor === b.lineColor &&
      (a.geometry === b.geometry ||
        (a.geometry.length === b.geometry.length &&
          a.geometry.every((point, i) => samePoint(point, b.geometry[i]!))))
    );
  },
};
