/*
 * Puts off making the file data source until something looks it up, when the settings then in
 * force choose the factory.
 */
import { ConfigManager } from '@/core/config/config-manager';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { FileDataSource, FilesConfig } from './files-config';

/** Registers the file data source; nothing in the app picks files yet. */
export class FilesModule extends DependencyModule {
  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(FileDataSource, () => {
      // Without a FilesConfig in the settings, the defaults of a new one supply both factory and
      // extensions.
      const config = locator.get(ConfigManager).getConfig(FilesConfig) ?? new FilesConfig();
      return config.dataSourceFactory(config.allowedExtensions);
    });
    return Promise.resolve();
  }
}
