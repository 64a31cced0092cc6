import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { NetworkManager } from '@/core/network/network-manager';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { QuoteRemoteDataSource } from './data/data-sources/quote-remote-data-source';
import { QuoteRepositoryImpl } from './data/repositories/quote-repository-impl';
import { QuoteRepository } from './domain/repositories/quote-repository';
import { ConfirmQuoteUseCase } from './domain/use-cases/confirm-quote-use-case';
import { GetQuoteUseCase } from './domain/use-cases/get-quote-use-case';
import { QuoteBloc } from './presentation/bloc/quote-bloc';
import { QuoteConfirmViewModel } from './presentation/confirm/quote-confirm-view-model';
import { ConfirmQuoteForm } from './presentation/forms/confirm-quote-form';
import { QuotePostcodeController } from './presentation/quick-quote/quote-postcode-controller';
import { QuotesQuickQuotePanelSlot } from './presentation/quick-quote/quotes-quick-quote-panel-slot';

/**
 * Delivery booking, every piece a lazy singleton, the panel of the home page's booking slot, and the
 * "/quote-confirm" page. Runs after the jobs module, whose board it refreshes after every booking, and
 * after the account module.
 */
export class QuotesModule extends DependencyModule {
  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      QuoteRemoteDataSource,
      () => new QuoteRemoteDataSource(locator.get(NetworkManager)),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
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
    locator.registerLazySingleton(
      QuoteBloc,
      () =>
        new QuoteBloc(
          locator.get(GetQuoteUseCase),
          locator.get(ConfirmQuoteUseCase),
          locator.get(JobsRefresh),
        ),
    );
    locator.registerLazySingleton(
      QuoteConfirmViewModel,
      () => new QuoteConfirmViewModel(new ConfirmQuoteForm(), locator.get(SignedInPartner)),
    );
    locator.registerLazySingleton(
      QuotePostcodeController,
      () => new QuotePostcodeController(locator.get(QuoteBloc)),
    );
    locator.registerLazySingleton(QuickQuotePanelSlot, () => new QuotesQuickQuotePanelSlot());
    AppRouter.register(
      RouteNames.quoteConfirm,
      lazyPage(() => import('./presentation/confirm/quote-confirm-page').then((m) => m.QuoteConfirmPage)),
    );
    return Promise.resolve();
  }
}
