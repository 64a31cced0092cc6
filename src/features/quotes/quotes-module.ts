/*
 * Wires delivery booking into the service locator layer by layer: a data source, a repository over
 * it, two use cases over that, then the presentation objects. The factories call locator.get
 * themselves, so a dependency is looked up when its dependant is built, not when it is registered.
 * Three presentation objects are wrapped so that a sign-out empties them, and they work together:
 * the postcode controller listens to the shared QuoteBloc and hands its quote to the
 * QuoteConfirmViewModel.
 */
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { NetworkManager } from '@/core/network/network-manager';
import type { MapPlatform } from '@/platform/map/map-handle';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import { forgottenAtSignOut } from '@/shared/session/partner-sign-out';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { QuoteRemoteDataSource } from './data/data-sources/quote-remote-data-source';
import { QuoteRepositoryImpl } from './data/repositories/quote-repository-impl';
import { QuoteRepository } from './domain/repositories/quote-repository';
import { ConfirmQuoteUseCase } from './domain/use-cases/confirm-quote-use-case';
import { GetQuoteUseCase } from './domain/use-cases/get-quote-use-case';
import { QuoteBloc } from './presentation/bloc/quote-bloc';
import { QuoteEvent } from './presentation/bloc/quote-event';
import { QuoteMapPlatform } from './presentation/confirm/map/quote-map-platform';
import { QuoteConfirmViewModel } from './presentation/confirm/quote-confirm-view-model';
import { ConfirmQuoteForm } from './presentation/forms/confirm-quote-form';
import { QuotePostcodeController } from './presentation/quick-quote/quote-postcode-controller';
import { QuotesQuickQuotePanelSlot } from './presentation/quick-quote/quotes-quick-quote-panel-slot';

/**
 * Delivery booking, every piece a lazy singleton, the panel of the home page's booking slot, and the
 * "/quote-confirm" page. Runs after the jobs module, whose board it refreshes after every booking, and
 * after the account module. Composition picks the maps the quote-confirm page draws on.
 */
export class QuotesModule extends DependencyModule {
  /**
   * A function, not a platform object: it goes to the locator as the factory for QuoteMapPlatform
   * and is not called here.
   */
  constructor(private readonly mapPlatform: () => MapPlatform) {
    super();
  }

  /**
   * Registering does no asynchronous work; the resolved promise only meets the base class's
   * signature.
   */
  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      QuoteRemoteDataSource,
      () => new QuoteRemoteDataSource(locator.get(NetworkManager)),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    // Keyed by QuoteRepository, so both use cases depend on the domain type and the implementation
    // can change without touching them.
    locator.registerLazySingleton(
      QuoteRepository,
      () => new QuoteRepositoryImpl(locator.get(QuoteRemoteDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(
      ConfirmQuoteUseCase,
      () => new ConfirmQuoteUseCase(locator.get(QuoteRepository)),
    );
    locator.registerLazySingleton(GetQuoteUseCase, () => new GetQuoteUseCase(locator.get(QuoteRepository)));
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // Each holds the partner's quote, postcode or booking, which goes at their sign-out.
    locator.registerLazySingleton(
      QuoteBloc,
      forgottenAtSignOut(
        () =>
          new QuoteBloc(
            locator.get(GetQuoteUseCase),
            locator.get(ConfirmQuoteUseCase),
            locator.get(JobsRefresh),
          ),
        (bloc) => bloc.add(QuoteEvent.reset()),
      ),
    );
    locator.registerLazySingleton(
      QuoteConfirmViewModel,
      forgottenAtSignOut(
        () => new QuoteConfirmViewModel(new ConfirmQuoteForm(), locator.get(SignedInPartner)),
        (viewModel) => viewModel.forgetPartner(),
      ),
    );
    // The constructor subscribes to the bloc for good, which suits one lasting instance. At
    // sign-out clear() empties the text and the address but not lastPostcode, which goes when the
    // bloc's reset brings its state back to 'initial'.
    locator.registerLazySingleton(
      QuotePostcodeController,
      forgottenAtSignOut(
        () => new QuotePostcodeController(locator.get(QuoteBloc)),
        (controller) => controller.clear(),
      ),
    );
    locator.registerLazySingleton(QuoteMapPlatform, this.mapPlatform);
    // Keyed by the shared slot type, so the home page can ask for the panel without importing this
    // feature.
    locator.registerLazySingleton(QuickQuotePanelSlot, () => new QuotesQuickQuotePanelSlot());
    // The dynamic import keeps the page's code apart, and then() picks its named export, so
    // renaming QuoteConfirmPage means changing it here too.
    AppRouter.register(
      RouteNames.quoteConfirm,
      lazyPage(() => import('./presentation/confirm/quote-confirm-page').then((m) => m.QuoteConfirmPage)),
    );
    return Promise.resolve();
  }
}
