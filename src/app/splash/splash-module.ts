import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { SplashBloc } from './splash-bloc';
import { findStartUpRunner } from './start-up-runner';

export class SplashModule extends DependencyModule {
  protected override registerPresentation(): Promise<void> {
    locator.registerLazySingleton(SplashBloc, () => new SplashBloc(findStartUpRunner));
    return Promise.resolve();
  }
}
