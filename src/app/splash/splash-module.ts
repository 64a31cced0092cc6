/*
 * Registers the start-up bloc lazily in the service locator and sets up the contact route, handing
 * it the optional map platform.
 */
import { registerContactRoute } from '@/app/contact/contact-route';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import type { MapPlatform } from '@/platform/map/map-handle';
import { SplashBloc } from './splash-bloc';
import { findStartUpRunner } from './start-up-runner';

export class SplashModule extends DependencyModule {
  /** `officeMaps` draws the contact page's map; without it the page keeps the map's place empty. */
  constructor(private readonly parts: { readonly officeMaps?: MapPlatform } = {}) {
    super();
  }

  protected override registerPresentation(): Promise<void> {
    // The lookup function is passed, not its result, so registering needs no runner yet; a
    // ConfigManager must be in the locator once the function is called.
    locator.registerLazySingleton(SplashBloc, () => new SplashBloc(findStartUpRunner));
    registerContactRoute(this.parts.officeMaps);
    return Promise.resolve();
  }
}
