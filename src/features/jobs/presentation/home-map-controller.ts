import { unreachable } from '@/core/base/unreachable';
import { Logger } from '@/core/logging/logger';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { JobMapHelpers, MapPoint } from '@/shared/delivery/route-geometry';
import type { PartnerProfile, SignedInPartner } from '@/shared/session/signed-in-partner';
import type { MapHandle } from '@/platform/map/map-handle';
import type { JobColourRegistry } from './job-colour-registry';
import { buildOverlay, MapObjectEntry, partnerSymbolOptions, type WantedOverlay } from './job-map-overlay';
import {
  defaultMapCentre,
  forgetEmptyOverlays,
  planCamera,
  planJobs,
  type DrawnOverlays,
  type JobsPlan,
  type MapAddition,
} from './home-map-plan';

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
  readonly overlays: DrawnOverlays = new Map();
  partnerSymbolAdded = false;
  defaultCentreLogged = false;
  /** The last pass asked for; the next one starts when it has ended. */
  tail: Promise<void> = Promise.resolve();
  /** A pass asked for that has not started yet: later requests join it. */
  waiting: Promise<void> | undefined;

  constructor(readonly map: MapHandle | undefined) {}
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
      await applyJobsPlan(map, planJobs(session.overlays, this.wantedOverlays(jobs)));
    } catch (error) {
      Logger.error(error, Logger.stackTraceOf(error), tags.jobs);
    } finally {
      forgetEmptyOverlays(session.overlays);
    }
  }

  private async syncBounds(session: MapSession): Promise<void> {
    try {
      const map = mapOf(session);
      const { bounds, padding } = planCamera(this.partnerCoordinates(), session.overlays);
      await map.animateCamera(bounds, padding);
    } catch (error) {
      Logger.error(error, Logger.stackTraceOf(error), tags.bounds);
    }
  }

  /** What each listed job wants drawn, the first of each id, with the routes of jobs gone forgotten. */
  private wantedOverlays(jobs: readonly JobEntity[]): Map<string, WantedOverlay | undefined> {
    const wanted = new Map<string, WantedOverlay | undefined>();
    for (const job of jobs) {
      if (wanted.has(job.id)) continue;
      try {
        wanted.set(
          job.id,
          buildOverlay(job, this.registry.colourFor(job.id), (routed) => this.routePointsOf(routed)),
        );
      } catch (error) {
        // One bad job keeps what it has on the map; the others are still drawn.
        Logger.error(error, Logger.stackTraceOf(error), tags.jobs, { jobId: job.id });
        wanted.set(job.id, undefined);
      }
    }
    for (const jobId of [...this.routes.keys()]) {
      if (!wanted.has(jobId)) this.routes.delete(jobId);
    }
    return wanted;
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

/** Makes the planned calls in order; each change is kept as drawn only once the map has confirmed it. */
async function applyJobsPlan(map: MapHandle, plan: JobsPlan): Promise<void> {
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

function putAdded<O, H>(additions: readonly MapAddition<O, H>[], handles: readonly H[]): void {
  if (handles.length !== additions.length) {
    throw new Error(`The map added ${handles.length} objects of ${additions.length}`);
  }
  additions.forEach((addition, k) =>
    addition.put(new MapObjectEntry(addition.options, handles[k]!, addition.orderId)),
  );
}
