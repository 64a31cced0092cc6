/** Optional developer tooling that start-up initialises when a build registers it. */
export abstract class DeveloperSettingsService {
  abstract initialise(): Promise<void>;
}
