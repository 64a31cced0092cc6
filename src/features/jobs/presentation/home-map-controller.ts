import { unreachable } from '@/core/base/unreachable';
import { Logger } from '@/core/logging/logger';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { boundsOfPoints, JobMapHelpers, MapPoint } from '@/shared/delivery/route-geometry';
import type { PartnerProfile, SignedInPartner } from '@/shared/session/signed-in-partner';
import type {
  CameraPadding,
  LatLng,
  LineHandle,
  LineOptions,
  MapHandle,
  SymbolHandle,
  SymbolOptions,
} from '@/platform/map/map-handle';
import type { JobColourRegistry } from './job-colour-registry';
import {
  buildOverlay,
  JobMapOverlay,
  MapObjectEntry,
  MapOptionsEquality,
  partnerSymbolOptions,
  type LineEntry,
  type SymbolEntry,
  type WantedOverlay,
} from './job-map-overlay';

export const kMetresPerDegree = 111111;

/** Half the side of the box the camera fits around a lone point: 1 km. */
const loneBoxDegrees = 1000 / kMetresPerDegree;

/** Where a map looks when the partner's profile has no coordinates. */
export const defaultMapCentre = new MapPoint(51.5072, -0.1276);

const cameraPadding: CameraPadding = { left: 50, top: 25, right: 50, bottom: 200 };
const styleCheckDelayMs = 300;
const styleChecks = 3;

const tags = {
  partner: 'HomeMapController.syncPartnerSymbol',
  jobs: 'HomeMapController.syncJobs',
  bounds: 'HomeMapController.syncBounds',
} as const;

/**
 * What one shown map holds. `reset` starts a new session, so that a pass still under way on the old map
 * changes nothing that the next map relies on.
 */
class MapSession {
  readonly overlays = new Map<string, JobMapOverlay>();
  partnerSymbolAdded = false;
  defaultCentreLogged = false;
  /** The last pass asked for; the next one starts when it has ended. */
  tail: Promise<void> = Promise.resolve();
  /** A pass asked for that has not started yet: later requests join it. */
  waiting: Promise<void> | undefined;

  constructor(readonly map: MapHandle | undefined) {}
}

type MapUpdate =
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

interface MapRemoval<H> {
  readonly handle: H;
  readonly drop: () => void;
}

interface MapAddition<O, H> {
  readonly options: O;
  readonly orderId?: number;
  readonly put: (entry: MapObjectEntry<O, H>) => void;
}

/** The map calls that bring one session's map up to date with a job list. */
class JobsPlan {
  readonly updates: MapUpdate[] = [];
  readonly lineRemovals: MapRemoval<LineHandle>[] = [];
  readonly symbolRemovals: MapRemoval<SymbolHandle>[] = [];
  readonly symbolAdditions: MapAddition<SymbolOptions, SymbolHandle>[] = [];
  readonly lineAdditions: MapAddition<LineOptions, LineHandle>[] = [];
}

/**
 * Keeps one map in step with a job list: the partner's own position, and for every job its driver, its
 * route and one marker per order in the job's colour. Each pass sends only the differences, in at most four
 * batches plus one call per changed object, and then fits the camera to everything drawn. Passes never
 * overlap: while one runs, the requests that arrive share one next pass, which draws the latest jobs.
 * What the controller holds as drawn is only what the map confirmed, so a failed call is simply tried
 * again by the next pass.
 */
export class HomeMapController {
  private jobs: readonly JobEntity[] = [];
  private session = new MapSession(undefined);
  /** The points of each job's route, read again only when its encoded text changes. */
  private readonly routes = new Map<
    string,
    { readonly text: string; readonly points: readonly MapPoint[] }
  >();

  constructor(
    private readonly registry: JobColourRegistry,
    private readonly signedInPartner: SignedInPartner,
  ) {}

  /** The signed-in partner's profile, when one is loaded. */
  get partner(): PartnerProfile | undefined {
    return this.signedInPartner.lastProfile();
  }

  /** The partner's own position, or the default centre when the profile has no coordinates. */
  get partnerPosition(): MapPoint {
    return this.partnerCoordinates() ?? defaultMapCentre;
  }

  get partnerLatitude(): number {
    return this.partnerPosition.lat;
  }

  get partnerLongitude(): number {
    return this.partnerPosition.lng;
  }

  get mapReady(): boolean {
    return this.session.map !== undefined;
  }

  /** Keeps the jobs and, when a map is shown, completes after a pass that has drawn them. */
  updateJobs(jobs: readonly JobEntity[]): Promise<void> {
    this.jobs = jobs.slice();
    if (!this.mapReady) return Promise.resolve();
    return this.requestPass(this.session);
  }

  onMapCreated(map: MapHandle): void {
    // A different map starts from nothing: the objects held belong to the old one.
    if (this.session.map !== map) this.session = new MapSession(map);
  }

  /** Draws everything once `condition` holds, checking at most three times, 300 ms apart. */
  async resyncAfterStyleLoad(condition: () => boolean): Promise<void> {
    for (let check = 1; !condition(); check += 1) {
      if (check === styleChecks) return;
      await new Promise((resolve) => setTimeout(resolve, styleCheckDelayMs));
    }
    await this.requestPass(this.session);
  }

  /**
   * Forgets the map and what was drawn on it, but keeps the jobs: a map shown again draws them from
   * nothing at its style load, without waiting for the next job list.
   */
  reset(): void {
    this.session = new MapSession(undefined);
  }

  private requestPass(session: MapSession): Promise<void> {
    if (session.waiting) return session.waiting;
    const pass = session.tail.then(() => {
      session.waiting = undefined;
      return this.pass(session);
    });
    session.waiting = pass;
    session.tail = pass;
    return pass;
  }

  private async pass(session: MapSession): Promise<void> {
    // A pass asked for before a reset has nothing left to draw.
    if (session !== this.session) return;
    const jobs = this.jobs;
    await this.syncPartnerSymbol(session);
    await this.syncJobs(session, jobs);
    await this.syncBounds(session);
  }

  private async syncPartnerSymbol(session: MapSession): Promise<void> {
    if (session.partnerSymbolAdded) return;
    try {
      const map = mapOf(session);
      const position = this.partnerCoordinates();
      if (!position) {
        this.logDefaultCentre(session);
        return;
      }
      await map.addSymbol(partnerSymbolOptions(position));
      session.partnerSymbolAdded = true;
    } catch (error) {
      Logger.error(error, Logger.stackTraceOf(error), tags.partner);
    }
  }

  private async syncJobs(session: MapSession, jobs: readonly JobEntity[]): Promise<void> {
    try {
      const map = mapOf(session);
      await this.apply(map, this.plan(session, jobs));
    } catch (error) {
      Logger.error(error, Logger.stackTraceOf(error), tags.jobs);
    } finally {
      for (const [jobId, overlay] of session.overlays) {
        if (overlay.isEmpty) session.overlays.delete(jobId);
      }
    }
  }

  private async syncBounds(session: MapSession): Promise<void> {
    try {
      const map = mapOf(session);
      const points: LatLng[] = [];
      const partner = this.partnerCoordinates();
      if (partner) points.push(partner);
      for (const overlay of session.overlays.values()) {
        if (overlay.driverSymbol) points.push(overlay.driverSymbol.options.geometry);
        if (overlay.routeLine) points.push(...overlay.routeLine.options.geometry);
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
      await map.animateCamera(boundsOfPoints(points), cameraPadding);
    } catch (error) {
      Logger.error(error, Logger.stackTraceOf(error), tags.bounds);
    }
  }

  /** The calls that turn what the session holds into what the jobs want; no call is made yet. */
  private plan(session: MapSession, jobs: readonly JobEntity[]): JobsPlan {
    const plan = new JobsPlan();
    const wantedIds = new Set(jobs.map((job) => job.id));
    for (const overlay of session.overlays.values()) {
      if (!wantedIds.has(overlay.jobId)) planRemovalOf(plan, overlay);
    }
    for (const jobId of [...this.routes.keys()]) {
      if (!wantedIds.has(jobId)) this.routes.delete(jobId);
    }
    const planned = new Set<string>();
    for (const job of jobs) {
      if (planned.has(job.id)) continue;
      planned.add(job.id);
      let wanted: WantedOverlay;
      try {
        wanted = buildOverlay(job, this.registry.colourFor(job.id), (routed) => this.routePointsOf(routed));
      } catch (error) {
        // One bad job keeps what it has on the map; the others are still drawn.
        Logger.error(error, Logger.stackTraceOf(error), tags.jobs, { jobId: job.id });
        continue;
      }
      const overlay = () => overlayOf(session, job.id);
      const existing = session.overlays.get(job.id);
      planSymbol(
        plan,
        existing?.driverSymbol,
        wanted.driverSymbol,
        (entry) => (overlay().driverSymbol = entry),
      );
      planLine(plan, existing?.routeLine, wanted.routeLine, (entry) => (overlay().routeLine = entry));
      planOrders(plan, existing, wanted.orderSymbols, overlay);
    }
    return plan;
  }

  /** Makes the planned calls in order; each change is kept as drawn only once the map has confirmed it. */
  private async apply(map: MapHandle, plan: JobsPlan): Promise<void> {
    for (const update of plan.updates) {
      switch (update.kind) {
        case 'symbol':
          await map.updateSymbol(update.entry.handle, update.options);
          update.put(update.entry.copyWith(update.options));
          break;
        case 'line':
          await map.updateLine(update.entry.handle, update.options);
          update.put(update.entry.copyWith(update.options));
          break;
        default:
          unreachable(update);
      }
    }
    if (plan.lineRemovals.length > 0) {
      await map.removeLines(plan.lineRemovals.map((removal) => removal.handle));
      for (const removal of plan.lineRemovals) removal.drop();
    }
    if (plan.symbolRemovals.length > 0) {
      await map.removeSymbols(plan.symbolRemovals.map((removal) => removal.handle));
      for (const removal of plan.symbolRemovals) removal.drop();
    }
    if (plan.symbolAdditions.length > 0) {
      const handles = await map.addSymbols(plan.symbolAdditions.map((addition) => addition.options));
      putAdded(plan.symbolAdditions, handles);
    }
    if (plan.lineAdditions.length > 0) {
      const handles = await map.addLines(plan.lineAdditions.map((addition) => addition.options));
      putAdded(plan.lineAdditions, handles);
    }
  }

  private routePointsOf(job: JobEntity): readonly MapPoint[] {
    const known = this.routes.get(job.id);
    if (known && known.text === job.routeToDeliveries) return known.points;
    const points = JobMapHelpers.routePoints(job);
    this.routes.set(job.id, { text: job.routeToDeliveries!, points });
    return points;
  }

  private partnerCoordinates(): MapPoint | undefined {
    const coordinates = this.partner?.contactDetails.coordinates;
    return coordinates ? new MapPoint(coordinates.lat, coordinates.lng) : undefined;
  }

  private logDefaultCentre(session: MapSession): void {
    if (session.defaultCentreLogged) return;
    session.defaultCentreLogged = true;
    const why = this.partner ? 'the partner profile has no coordinates' : 'no partner profile is loaded';
    Logger.warn(
      `HomeMapController : ${why}; the map centres on ${defaultMapCentre.lat}, ${defaultMapCentre.lng}`,
    );
  }
}

function mapOf(session: MapSession): MapHandle {
  if (!session.map) throw new Error('No map has been created yet');
  return session.map;
}

function overlayOf(session: MapSession, jobId: string): JobMapOverlay {
  let overlay = session.overlays.get(jobId);
  if (!overlay) {
    overlay = new JobMapOverlay(jobId);
    session.overlays.set(jobId, overlay);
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
  wanted: readonly { readonly orderId: number; readonly options: SymbolOptions }[],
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

function putAdded<O, H>(additions: readonly MapAddition<O, H>[], handles: readonly H[]): void {
  if (handles.length !== additions.length) {
    throw new Error(`The map added ${handles.length} objects of ${additions.length}`);
  }
  additions.forEach((addition, k) =>
    addition.put(new MapObjectEntry(addition.options, handles[k]!, addition.orderId)),
  );
}
