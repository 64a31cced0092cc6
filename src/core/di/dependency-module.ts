/** A feature's registrations, made in five phases from models to presentation. */
export abstract class DependencyModule {
  /**
   * Each phase is awaited before the next starts, so a later one can rely on earlier
   * registrations. A rejected phase ends the run with its error.
   */
  async run(): Promise<void> {
    await this.registerModels();
    await this.registerDataSources();
    await this.registerRepositories();
    await this.registerUseCases();
    await this.registerPresentation();
  }

  /**
   * The base phases resolve without registering anything, so a subclass overrides just those it
   * needs.
   */
  protected registerModels(): Promise<void> {
    return Promise.resolve();
  }
  protected registerDataSources(): Promise<void> {
    return Promise.resolve();
  }
  protected registerRepositories(): Promise<void> {
    return Promise.resolve();
  }
  protected registerUseCases(): Promise<void> {
    return Promise.resolve();
  }
  protected registerPresentation(): Promise<void> {
    return Promise.resolve();
  }
}
