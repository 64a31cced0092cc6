import { Listenable } from '@/core/base/listenable';
import { loadLazyPages } from '@/app/router/lazy-page';
import { locator } from '@/core/di/service-locator';
import { MapConfig } from '@/core/config/items/map-config';
import type { HttpClient } from '@/platform/http/http-client';
import { FakeMapPlatform } from '@/platform/map/fake/fake-map-platform';
import { jobsHandlers } from '@/mocks/jobs';
import { resetJobsStandIn } from '@/mocks/jobs-seed';
import { server } from '@/mocks/node';
import { quotesHandlers, resetQuotesStandIn } from '@/mocks/quotes';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import {
  SignedInPartner,
  type PartnerProfile,
  type UserLoadedKind,
  type UserLoadedListener,
} from '@/shared/session/signed-in-partner';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { QuoteBloc } from '@/features/quotes/presentation/bloc/quote-bloc';
import type { QuoteState } from '@/features/quotes/presentation/bloc/quote-state';
import { QuoteConfirmViewModel } from '@/features/quotes/presentation/confirm/quote-confirm-view-model';
import { QuotePostcodeController } from '@/features/quotes/presentation/quick-quote/quote-postcode-controller';
import { QuotesModule } from '@/features/quotes/quotes-module';

/** A signed-in partner whose loaded-user states the test publishes by hand. */
export class FakeSignedInPartner implements SignedInPartner {
  profile: PartnerProfile | undefined;
  private readonly loaded = new (class extends Listenable<[UserLoadedKind, PartnerProfile | undefined]> {
    publish(kind: UserLoadedKind, profile: PartnerProfile | undefined) {
      this.notify([kind, profile]);
    }
  })();

  constructor(profile?: PartnerProfile) {
    this.profile = profile;
  }

  hasSession(): boolean {
    return true;
  }

  lastProfile(): PartnerProfile | undefined {
    return this.profile;
  }

  onUserLoaded(listener: UserLoadedListener): () => void {
    return this.loaded.subscribe(([kind, profile]) => listener(kind, profile));
  }

  /** As the user state machine publishes a loaded user. */
  publish(kind: UserLoadedKind, profile: PartnerProfile | undefined): void {
    if (profile) this.profile = profile;
    this.loaded.publish(kind, profile);
  }
}

/** Records each jobs refresh together with the quote state at that moment. */
export class RecordingJobsRefresh implements JobsRefresh {
  readonly statesAtRefresh: QuoteState['kind'][] = [];
  bloc: QuoteBloc | undefined;

  refreshJobs(): void {
    this.statesAtRefresh.push(this.bloc?.state.kind ?? 'initial');
  }
}

/** The demo partner's kitchen, as its profile gives it. */
export const partnerProfile: PartnerProfile = {
  canRequestAsap: true,
  contactDetails: new AddressEntity({
    addressLine1: '12 Thomas Street',
    coordinates: new CoordinateEntity({ lat: 53.4839, lng: -2.2368 }),
  }),
};

export interface QuotesKit extends TestCore {
  readonly bloc: QuoteBloc;
  readonly partner: FakeSignedInPartner;
  readonly jobsRefresh: RecordingJobsRefresh;
  readonly viewModel: () => QuoteConfirmViewModel;
  readonly postcodeController: () => QuotePostcodeController;
}

/** The map settings the quotes kit configures along with `maps`. */
export const testMapConfig = new MapConfig('pk.test-token', 'mapbox://styles/test/light');

/**
 * The core, the quotes and jobs stand-ins, fakes of the shared ports, and the quotes module; with `maps`,
 * the pages draw their maps on that fake.
 */
export async function installQuotes(
  options: { http?: HttpClient; maps?: FakeMapPlatform } = {},
): Promise<QuotesKit> {
  const core = await installTestCore(options);
  if (options.maps) core.config.current?.items.push(testMapConfig);
  const maps = options.maps ?? new FakeMapPlatform();
  resetQuotesStandIn();
  resetJobsStandIn();
  server.use(...quotesHandlers, ...jobsHandlers);
  const partner = new FakeSignedInPartner(partnerProfile);
  const jobsRefresh = new RecordingJobsRefresh();
  locator.registerLazySingleton(SignedInPartner, () => partner);
  locator.registerLazySingleton(JobsRefresh, () => jobsRefresh);
  await new QuotesModule(() => maps).run();
  await loadLazyPages();
  const bloc = locator.get(QuoteBloc);
  jobsRefresh.bloc = bloc;
  return {
    ...core,
    bloc,
    partner,
    jobsRefresh,
    viewModel: () => locator.get(QuoteConfirmViewModel),
    postcodeController: () => locator.get(QuotePostcodeController),
  };
}

/** Every state the bloc publishes from now on, as its kind with the failure text or the quote id. */
export function recordQuoteStates(bloc: QuoteBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(describeQuoteState(state)));
  return seen;
}

export function describeQuoteState(state: QuoteState): string {
  switch (state.kind) {
    case 'getError':
    case 'confirmError':
      return `${state.kind}(${state.failure.message})`;
    case 'getDone':
      return `getDone(${state.quote.id})`;
    case 'confirmDone':
      return `confirmDone(${state.job.id})`;
    default:
      return state.kind;
  }
}

/** Makes the window this wide for the rest of the test, as a phone or a tablet in portrait. */
export function setScreenWidth(width: number): void {
  const before = window.innerWidth;
  const resizeTo = (value: number) => {
    Object.defineProperty(window, 'innerWidth', { value, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  resizeTo(width);
  onTestFinished(() => resizeTo(before));
}
