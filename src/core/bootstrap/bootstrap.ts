import type { EnvironmentsConfig } from '@/core/config/items/environments-config';
import type { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { LanguageManager, type TranslationDelegate } from '@/core/language/language-manager';
import { DeveloperSettingsService } from './developer-settings';
import { installGuardedZone, zoneErrorHook } from './guarded-zone';

/** What start-up needs from the app shell around the core. */
export interface StartUpShell {
  /** The dependency modules in start-up order, the core module among them. */
  modules(environments: EnvironmentsConfig): readonly NamedModule[];
  lockOrientation(): Promise<void>;
  startCrashReporting(): Promise<boolean>;
  /** Theme notifier, messenger key and the splash start event, before the root view exists. */
  prepareRoot(delegate: TranslationDelegate): void;
  /** Mounts the root view; the zone hook receives the errors that escape it. */
  renderRoot(delegate: TranslationDelegate, onZoneError: typeof zoneErrorHook): void;
}

/** A module with a name that survives minification, for start-up traces. */
export interface NamedModule {
  readonly name: string;
  readonly module: DependencyModule;
}

export type StartUpStep = (name: string) => void;

/**
 * Brings the app from a loaded environment file to its first screen. Each step is awaited before the
 * next except the orientation request; a failing step stops start-up before the root view exists.
 */
export async function bootstrap(
  environments: EnvironmentsConfig,
  shell: StartUpShell,
  onStep: StartUpStep = () => {},
): Promise<void> {
  void shell.lockOrientation().catch(() => {
    // Orientation can only be locked in some display modes; portrait layout works without it.
  });
  await shell.startCrashReporting();
  for (const { name, module } of shell.modules(environments)) {
    onStep(name);
    await module.run();
  }
  const developerSettings = locator.safeGet(DeveloperSettingsService);
  if (developerSettings) await developerSettings.initialise();
  const delegate = await locator.get(LanguageManager).delegate();
  shell.prepareRoot(delegate);
  installGuardedZone();
  shell.renderRoot(delegate, zoneErrorHook);
  onStep('root');
}
