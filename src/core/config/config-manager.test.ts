/*
 * Checks how ConfigManager validates, selects and applies environments, and how EnvFile parses,
 * bundles and refuses settings. TracedItem writes its calls into a `trace` array shared with the
 * test, so order and omissions can be compared as plain lists. Failed applies are followed through
 * the recorded logs, since the manager logs them rather than rejecting. The EnvFile tests need
 * only a text and the object parsed from it.
 */
import { recordLogs } from '@/testing/record-logs';
import { locator } from '@/core/di/service-locator';
import { LogLevel } from '@/core/logging/log-record';
import { LoggerConfig } from '@/core/logging/logger-config';
import { ConfigItem } from './config-item';
import { ConfigManager } from './config-manager';
import { Environment } from './environment';
import { EnvFile, webPushEnvKeys } from './env-file';

class TracedItem extends ConfigItem {
  constructor(
    private readonly trace: string[],
    readonly name: string,
    private readonly failValidate = false,
  ) {
    super();
  }
  get props() {
    return [this.name];
  }
  override validate(): Promise<void> {
    this.trace.push(`validate ${this.name}`);
    return this.failValidate ? Promise.reject(new Error(`bad ${this.name}`)) : Promise.resolve();
  }
  /**
   * Leaves out the base call, which would validate again and add a second "validate" entry to the
   * trace.
   */
  override async apply(): Promise<void> {
    // The delay makes waiting visible: an apply the manager did not await would not yet be in the
    // trace when the test compares it.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.trace.push(`apply ${this.name}`);
  }
}

class FailingItem extends ConfigItem {
  readonly error = new Error('cannot apply');
  get props() {
    return [];
  }
  override apply(): Promise<void> {
    return Promise.reject(this.error);
  }
}

class Missing extends ConfigItem {
  get props() {
    return [];
  }
}

describe('ConfigManager', () => {
  it('validates every item, selects "prod" and applies its items in order, each awaited', async () => {
    const trace: string[] = [];
    const manager = new ConfigManager();
    await manager.configureEnvironments([
      new Environment('dev', [new TracedItem(trace, 'd1')]),
      new Environment('prod', [new TracedItem(trace, 'p1'), new TracedItem(trace, 'p2')]),
    ]);
    expect(manager.current?.name).toBe('prod');
    expect(trace).toEqual(['validate d1', 'validate p1', 'validate p2', 'apply p1', 'apply p2']);
  });

  // The error is thrown for the empty "dev" before "prod" is reached, so the trace has no
  // "validate p1". Applying still succeeds, because TracedItem's `apply` does not validate.
  it('drops a validation error, stops validating there, and still selects "prod"', async () => {
    const trace: string[] = [];
    const manager = new ConfigManager();
    await manager.configureEnvironments([
      new Environment('dev', []),
      new Environment('prod', [new TracedItem(trace, 'p1', true)]),
    ]);
    expect(manager.current?.name).toBe('prod');
    expect(trace).toEqual(['apply p1']);
  });

  it('does nothing when the named environment is already current', async () => {
    const trace: string[] = [];
    const manager = new ConfigManager();
    await manager.configureEnvironments([new Environment('prod', [new TracedItem(trace, 'p')])]);
    // Clears the entries left by configuring, which already selected "prod", so only the second
    // selection is observed.
    trace.length = 0;
    await expect(manager.setEnvironment('prod')).resolves.toBe(false);
    expect(trace).toEqual([]);
  });

  it.each([
    ['set with setConfig, which does not wait for it', 'setConfig'],
    ['applied when its environment is selected', 'setEnvironment'],
  ])(
    'logs an item whose apply rejects, %s, instead of leaving the rejection unhandled',
    async (_case, way) => {
      const logs = await recordLogs();
      const manager = new ConfigManager();
      const failing = new FailingItem();
      const trace: string[] = [];
      // For `setConfig` a working item must be there to be replaced. For selection the failing
      // item stands first, and its rejection ends the loop before p2.
      const items =
        way === 'setConfig' ? [new TracedItem(trace, 'old')] : [failing, new TracedItem(trace, 'p2')];
      await manager.configureEnvironments([new Environment('prod', items)]);
      if (way === 'setConfig') await manager.setConfig(TracedItem, failing as unknown as TracedItem);
      // `setConfig` does not wait for the apply to settle, so the log is given a moment to receive
      // the error.
      await new Promise((resolve) => setTimeout(resolve, 5));

      expect(
        logs.filter((record) => record.level === LogLevel.error).map((record) => record.message),
      ).toEqual([failing.error]);
      expect(manager.current?.name).toBe('prod');
    },
  );

  it('getConfig of a missing type logs exactly one warning in the stated words', async () => {
    const logs = await recordLogs();
    // The locator's manager must already have a current environment with a LoggerConfig; a newly
    // built one has none. The successful lookup after the miss must add no second record.
    const manager = locator.get(ConfigManager);
    expect(manager.getConfig(Missing)).toBeUndefined();
    expect(manager.getConfig(LoggerConfig)).toBeInstanceOf(LoggerConfig);
    expect(logs.map((record) => record.message)).toEqual([
      'CONFIG MANAGER :  (getConfig) : not config found for config type Missing',
    ]);
  });
});

const pushKeys =
  'FIREBASE_API_KEY=a\nFIREBASE_PROJECT_ID=p\nFIREBASE_MESSAGING_SENDER_ID=s\nFIREBASE_APP_ID=i\nFIREBASE_VAPID_KEY=v';

describe('EnvFile', () => {
  it('reads KEY=value lines, skipping comments and blanks, and unquotes values', () => {
    // Covers spaces around "=", quotes, and a value with its own "=": only the first one
    // separates, so "c=d" survives.
    const env = EnvFile.parse(
      '# hosts\nPRODUCTION_HOST=api.example\n\nSTAGING_HOST = "stage.example"\nAPPCAST_URL=https://a/b?c=d\n',
    );
    expect(env.require('PRODUCTION_HOST')).toBe('api.example');
    expect(env.require('STAGING_HOST')).toBe('stage.example');
    expect(env.require('APPCAST_URL')).toBe('https://a/b?c=d');
  });

  it('carries in a build only the keys the app reads, without comments or other lines', () => {
    const text = [
      '# staging for now',
      'PRODUCTION_HOST="api.example"',
      'DEPLOY_PASSWORD=hunter2',
      'MAPBOX_API_KEY=pk.public',
      'FIREBASE_VAPID_KEY=BPublic',
      'not a line',
    ].join('\n');
    // Quotes are gone and the file's order is kept. DEPLOY_PASSWORD is parsed but is not a known
    // key; "not a line" has no "=" and is dropped while parsing.
    expect(EnvFile.parse(text).bundled()).toBe(
      'PRODUCTION_HOST=api.example\nMAPBOX_API_KEY=pk.public\nFIREBASE_VAPID_KEY=BPublic\n',
    );
  });

  it('refuses to carry a secret-scope map token in a build', () => {
    expect(() => EnvFile.parse('MAPBOX_API_KEY=sk.secret').bundled()).toThrow(
      'MAPBOX_API_KEY is a secret-scope token ("sk."); the app needs the public one ("pk."), since the bundle is readable by anyone',
    );
  });

  // An empty value counts as missing, and one gap is enough to get the list of missing names
  // instead of the four values present.
  it.each([
    [
      'all five push keys',
      pushKeys,
      { apiKey: 'a', projectId: 'p', messagingSenderId: 's', appId: 'i', vapidKey: 'v' },
    ],
    [
      'a push key left empty',
      pushKeys.replace('FIREBASE_APP_ID=i', 'FIREBASE_APP_ID='),
      { missing: ['FIREBASE_APP_ID'] },
    ],
    ['no push keys', '', { missing: Object.values(webPushEnvKeys) }],
  ])('reads the web push keys from a file with %s', (_, text, settings) => {
    expect(EnvFile.parse(text).webPush()).toEqual(settings);
  });

  // The last text has no "=", so its line is skipped and the key is absent; the second parses to
  // an empty string, which `require` refuses as well.
  it.each(['', 'MAPBOX_API_KEY=', 'MAPBOX_API_KEY'])('refuses a missing or empty key in %j', (text) => {
    expect(() => EnvFile.parse(text).require('MAPBOX_API_KEY')).toThrow(
      'The environment file has no value for MAPBOX_API_KEY',
    );
  });
});
