// The jobs board's pieces over the stand-in API: state machines, banners, entities made from JSON.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HttpResponse } from 'msw';
import { ChangeNotifier } from '@/core/base/listenable';
import type { JsonMap } from '@/core/json/json-map';
import { locator } from '@/core/di/service-locator';
import { MessengerKey } from '@/app/snack-bar/messenger-key';
import { SnackBarHost } from '@/app/snack-bar/snack-bar-host';
import { CountCardRenders, cardRenders } from '@/composition/test-hooks/card-renders';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { JobModel } from '@/shared/delivery/job-model';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { OrderModel } from '@/shared/delivery/order-model';
import type { OrderEntity } from '@/shared/delivery/order-entity';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { OrdersModule } from '@/features/jobs/orders-module';
import { BoardBanners } from '@/features/jobs/presentation/board/board-banners';
import type { JobCardEntry } from '@/features/jobs/presentation/board/job-card';
import { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobColourRegistry } from '@/features/jobs/presentation/job-colour-registry';
import { JobListNames, JobMapNames } from '@/features/jobs/presentation/lists/job-list-names';
import { JobListViewModel } from '@/features/jobs/presentation/lists/job-list-view-model';
import { JobMapPlatform } from '@/features/jobs/presentation/map/job-map-platform';
import { boardTab } from '@/features/jobs/presentation/board/board-tab';
import { MapConfig } from '@/core/config/items/map-config';
import { FakeMapPlatform } from '@/platform/map/fake/fake-map-platform';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { OrderBloc } from '@/features/jobs/presentation/bloc/order-bloc';
import { answer } from './api-requests';
import { installTestCore, type TestCore } from './core-fixture';
import { jobJson, orderJson } from './job-json-fixtures';
import { installSignedInPartner } from './job-map-fixtures';

/** An ISO time `minutes` before now (after now when negative). */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

export function orderEntity(overrides: JsonMap = {}): OrderEntity {
  return OrderModel.fromJson(orderJson(overrides)).toEntity();
}

export function jobEntity(overrides: JsonMap = {}): JobEntity {
  return JobModel.fromJson(jobJson(overrides)).toEntity();
}

/** A board entry the test changes by hand. */
export class TestEntry extends ChangeNotifier implements JobCardEntry {
  expanded = false;
  isNew = true;
  removing = false;
  readonly mapController = new HomeMapController(
    locator.get(JobColourRegistry),
    locator.get(SignedInPartner),
  );

  constructor(
    public job: JobEntity,
    readonly key = `${job.id}-entry`,
  ) {
    super();
  }

  change(changes: Partial<Pick<TestEntry, 'job' | 'expanded' | 'isNew' | 'removing'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

export interface BoardKit extends TestCore {
  readonly jobBloc: JobBloc;
  readonly orderBloc: OrderBloc;
  readonly maps: FakeMapPlatform;
}

/**
 * The core, the jobs and orders state machines, the board's named lists and maps (on fake maps) and a
 * signed-in partner, as the modules register them but without the background refreshes; GET "/jobs"
 * answers an empty list and the board starts on its first tab.
 */
export async function installBoard(): Promise<BoardKit> {
  const core = await installTestCore();
  core.config.current?.items.push(new MapConfig('pk.test', 'local-style'));
  await new JobsDataModule().run();
  await new OrdersModule().run();
  installSignedInPartner();
  const maps = new FakeMapPlatform();
  locator.registerLazySingleton(JobMapPlatform, () => maps);
  locator.registerLazySingleton(JobColourRegistry, () => new JobColourRegistry(locator.get(JobBloc)));
  const list = () =>
    new JobListViewModel(
      () => new HomeMapController(locator.get(JobColourRegistry), locator.get(SignedInPartner)),
      () => locator.get(JobBloc),
    );
  for (const name of [...Object.values(JobListNames), ''])
    locator.registerLazySingleton(JobListViewModel, list, name);
  for (const name of Object.values(JobMapNames))
    locator.registerLazySingleton(
      HomeMapController,
      () => new HomeMapController(locator.get(JobColourRegistry), locator.get(SignedInPartner)),
      name,
    );
  boardTab.select(0);
  answer('get', '/jobs', () => HttpResponse.json({ data: [] }));
  return { ...core, jobBloc: locator.get(JobBloc), orderBloc: locator.get(OrderBloc), maps };
}

/** Renders `ui` as `renderWithBanners` does, its job cards' renders counted as a test build counts them. */
export function renderCountingCards(ui: ReactNode): RenderResult {
  return renderWithBanners(<CountCardRenders>{ui}</CountCardRenders>);
}

/** Job cards rendered so far under `renderCountingCards`. */
export const cardRendersSoFar = cardRenders;

/** Renders `ui` beside a snack-bar host, as the root view does. */
export function renderWithBanners(ui: ReactNode): RenderResult {
  SnackBarService.instance.messengerKey = new MessengerKey();
  return render(
    <>
      {ui}
      <SnackBarHost messengerKey={SnackBarService.instance.messengerKey} />
    </>,
  );
}

/**
 * Renders `ui` as a part of the board: beside a snack-bar host, with the board's banners listening for
 * the test. Which failed job lists are told is the whole board's to judge, so here none is.
 */
export function renderOnBoard(ui: ReactNode): RenderResult {
  const banners = new BoardBanners(locator.get(JobBloc), locator.get(OrderBloc), {
    tellsFailure: () => false,
  });
  onTestFinished(banners.start());
  return renderWithBanners(ui);
}
