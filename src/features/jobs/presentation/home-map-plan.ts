import { boundsOfPoints, MapPoint } from '@/shared/delivery/route-geometry';
import type {
  CameraPadding,
  LatLng,
  LatLngBounds,
  LineHandle,
  LineOptions,
  SymbolHandle,
  SymbolOptions,
} from '@/platform/map/map-handle';
import {
  JobMapOverlay,
  MapOptionsEquality,
  type MapObjectEntry,
  type LineEntry,
  type SymbolEntry,
  type WantedOrderSymbol,
  type WantedOverlay,
} from './job-map-overlay';

const metresPerDegree = 111111;

/** Half the side of the box the camera fits around a lone point: 1 km. */
const loneBoxDegrees = 1000 / metresPerDegree;

/** Where a map looks when the partner's profile has no coordinates. */
export const defaultMapCentre = new MapPoint(51.5072, -0.1276);

const cameraPadding: CameraPadding = { left: 50, top: 25, right: 50, bottom: 200 };

/** What one map holds, job by job: only objects that the map confirmed. */
export type DrawnOverlays = Map<string, JobMapOverlay>;

/**
 * The listed jobs, in list order, each with what it wants drawn; none for a job whose data cannot be
 * drawn, which keeps what it has.
 */
export type WantedOverlays = ReadonlyMap<string, WantedOverlay | undefined>;

export type MapUpdate =
  | {
      readonly kind: 'symbol';
      readonly entry: SymbolEntry;
      readonly options: SymbolOptions;
      readonly put: (entry: SymbolEntry) => void;
    }
  | {
      readonly kind: 'line';
      readonly entry: LineEntry;
      readonly options: LineOptions;
      readonly put: (entry: LineEntry) => void;
    };

/** An object to take off the map; `drop` forgets it once the map has. */
export interface MapRemoval<H> {
  readonly handle: H;
  readonly drop: () => void;
}

/** An object to put on the map; `put` keeps it as drawn once the map has handed out its handle. */
export interface MapAddition<O, H> {
  readonly options: O;
  readonly orderId?: number;
  readonly put: (entry: MapObjectEntry<O, H>) => void;
}

/** The map calls that bring what is drawn up to date with a job list, in the order they are made. */
export class JobsPlan {
  readonly updates: MapUpdate[] = [];
  readonly lineRemovals: MapRemoval<LineHandle>[] = [];
  readonly symbolRemovals: MapRemoval<SymbolHandle>[] = [];
  readonly symbolAdditions: MapAddition<SymbolOptions, SymbolHandle>[] = [];
  readonly lineAdditions: MapAddition<LineOptions, LineHandle>[] = [];
}

/**
 * What a pass must change to turn what is drawn into what the jobs want; no map call is made. What the plan
 * puts and drops lands in `drawn` only when its call has been made.
 */
export function planJobs(drawn: DrawnOverlays, wanted: WantedOverlays): JobsPlan {
  const plan = new JobsPlan();
  for (const overlay of drawn.values()) {
    if (!wanted.has(overlay.jobId)) planRemovalOf(plan, overlay);
  }
  for (const [jobId, overlayWanted] of wanted) {
    if (!overlayWanted) continue;
    const overlay = () => overlayOf(drawn, jobId);
    const existing = drawn.get(jobId);
    planSymbol(
      plan,
      existing?.driverSymbol,
      overlayWanted.driverSymbol,
      (entry) => (overlay().driverSymbol = entry),
    );
    planLine(plan, existing?.routeLine, overlayWanted.routeLine, (entry) => (overlay().routeLine = entry));
    planOrders(plan, existing, overlayWanted.orderSymbols, overlay);
  }
  return plan;
}

/** Forgets the jobs of which nothing is drawn any more. */
export function forgetEmptyOverlays(drawn: DrawnOverlays): void {
  for (const [jobId, overlay] of drawn) {
    if (overlay.isEmpty) drawn.delete(jobId);
  }
}

/**
 * Where the camera fits: around the partner and everything drawn, a box of 1 km on each side of a lone
 * point, and the default centre when there is nothing at all.
 */
export function planCamera(
  partner: LatLng | undefined,
  drawn: DrawnOverlays,
): { readonly bounds: LatLngBounds; readonly padding: CameraPadding } {
  const points: LatLng[] = [];
  if (partner) points.push(partner);
  for (const overlay of drawn.values()) {
    if (overlay.driverSymbol) points.push(overlay.driverSymbol.options.geometry);
    // One by one: a long route spread into one call could pass the engine's limit on arguments.
    for (const point of overlay.routeLine?.options.geometry ?? []) points.push(point);
    for (const order of overlay.orderSymbols) points.push(order.options.geometry);
  }
  if (points.length === 0) points.push(defaultMapCentre);
  if (points.length === 1) {
    const { lat, lng } = points[0]!;
    points.push(
      new MapPoint(lat + loneBoxDegrees, lng + loneBoxDegrees),
      new MapPoint(lat - loneBoxDegrees, lng - loneBoxDegrees),
    );
  }
  return { bounds: boundsOfPoints(points), padding: cameraPadding };
}

function overlayOf(drawn: DrawnOverlays, jobId: string): JobMapOverlay {
  let overlay = drawn.get(jobId);
  if (!overlay) {
    overlay = new JobMapOverlay(jobId);
    drawn.set(jobId, overlay);
  }
  return overlay;
}

function planRemovalOf(plan: JobsPlan, overlay: JobMapOverlay): void {
  const { driverSymbol, routeLine } = overlay;
  if (driverSymbol)
    plan.symbolRemovals.push({ handle: driverSymbol.handle, drop: () => (overlay.driverSymbol = undefined) });
  if (routeLine)
    plan.lineRemovals.push({ handle: routeLine.handle, drop: () => (overlay.routeLine = undefined) });
  for (const order of overlay.orderSymbols) {
    plan.symbolRemovals.push({ handle: order.handle, drop: () => dropOrder(overlay, order) });
  }
}

function planSymbol(
  plan: JobsPlan,
  existing: SymbolEntry | undefined,
  wanted: SymbolOptions | undefined,
  put: (entry: SymbolEntry | undefined) => void,
): void {
  if (!existing && wanted) plan.symbolAdditions.push({ options: wanted, put });
  else if (existing && wanted) {
    if (!MapOptionsEquality.symbolsEqual(existing.options, wanted)) {
      plan.updates.push({ kind: 'symbol', entry: existing, options: wanted, put });
    }
  } else if (existing) plan.symbolRemovals.push({ handle: existing.handle, drop: () => put(undefined) });
}

function planLine(
  plan: JobsPlan,
  existing: LineEntry | undefined,
  wanted: LineOptions,
  put: (entry: LineEntry) => void,
): void {
  if (!existing) plan.lineAdditions.push({ options: wanted, put });
  else if (!MapOptionsEquality.linesEqual(existing.options, wanted)) {
    plan.updates.push({ kind: 'line', entry: existing, options: wanted, put });
  }
}

function planOrders(
  plan: JobsPlan,
  existing: JobMapOverlay | undefined,
  wanted: readonly WantedOrderSymbol[],
  overlay: () => JobMapOverlay,
): void {
  const wantedIds = new Set(wanted.map((order) => order.orderId));
  const kept: SymbolEntry[] = [];
  for (const entry of existing?.orderSymbols ?? []) {
    if (wantedIds.has(entry.orderId!)) kept.push(entry);
    else plan.symbolRemovals.push({ handle: entry.handle, drop: () => dropOrder(overlay(), entry) });
  }
  for (const order of wanted) {
    const entry = kept.find((candidate) => candidate.orderId === order.orderId);
    if (!entry) {
      plan.symbolAdditions.push({
        options: order.options,
        orderId: order.orderId,
        put: (added) => overlay().orderSymbols.push(added),
      });
    } else if (!MapOptionsEquality.symbolsEqual(entry.options, order.options)) {
      plan.updates.push({
        kind: 'symbol',
        entry,
        options: order.options,
        put: (updated) => replaceOrder(overlay(), entry, updated),
      });
    }
  }
}

function dropOrder(overlay: JobMapOverlay, entry: SymbolEntry): void {
  const index = overlay.orderSymbols.indexOf(entry);
  if (index >= 0) overlay.orderSymbols.splice(index, 1);
}

function replaceOrder(overlay: JobMapOverlay, entry: SymbolEntry, updated: SymbolEntry): void {
  const index = overlay.orderSymbols.indexOf(entry);
  if (index >= 0) overlay.orderSymbols[index] = updated;
}
