/** The keys every build reads from its environment file. */
export const requiredEnvKeys = ['PRODUCTION_HOST', 'STAGING_HOST', 'APPCAST_URL', 'MAPBOX_API_KEY'] as const;

/** The messaging project's public web configuration and VAPID key: all five, or a build without push. */
export const webPushEnvKeys = {
  apiKey: 'FIREBASE_API_KEY',
  projectId: 'FIREBASE_PROJECT_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  appId: 'FIREBASE_APP_ID',
  vapidKey: 'FIREBASE_VAPID_KEY',
} as const;

export type EnvKey = (typeof requiredEnvKeys)[number];
export type WebPushEnvKey = (typeof webPushEnvKeys)[keyof typeof webPushEnvKeys];
export type WebPushSettings = Record<keyof typeof webPushEnvKeys, string>;

/** Every key a build may carry; the build leaves out any other line of the file. */
export const knownEnvKeys: readonly string[] = [...requiredEnvKeys, ...Object.values(webPushEnvKeys)];

export class EnvFileError extends Error {
  override readonly name = 'EnvFileError';
}

/** The values of an environment file of KEY=value lines; blank lines and # comments are skipped. */
export class EnvFile {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  static parse(text: string): EnvFile {
    const values = new Map<string, string>();
    for (const rawLine of text.split(/\r?\n/)) {
      const line = rawLine.trim();
      if (!line || line.startsWith('#')) continue;
      const separator = line.indexOf('=');
      if (separator <= 0) continue;
      values.set(line.slice(0, separator).trim(), unquote(line.slice(separator + 1).trim()));
    }
    return new EnvFile(values);
  }

  /** A required value; a missing or empty key stops start-up. */
  require(key: EnvKey): string {
    const value = this.values.get(key);
    if (!value) throw new EnvFileError(`The environment file has no value for ${key}`);
    return value;
  }

  /** The five web push keys, or the names of those the file lacks. */
  webPush(): WebPushSettings | { readonly missing: WebPushEnvKey[] } {
    const settings: Partial<WebPushSettings> = {};
    const missing: WebPushEnvKey[] = [];
    for (const [name, key] of Object.entries(webPushEnvKeys) as [keyof WebPushSettings, WebPushEnvKey][]) {
      const value = this.values.get(key);
      if (value) settings[name] = value;
      else missing.push(key);
    }
    return missing.length > 0 ? { missing } : (settings as WebPushSettings);
  }

  /**
   * The file as a build carries it: the known keys alone, one KEY=value line each, without comments.
   * A secret-scope map token ("sk.") would be readable by anyone who opens the app, so it is refused.
   */
  bundled(): string {
    const mapToken = this.values.get('MAPBOX_API_KEY');
    if (mapToken?.startsWith('sk.')) {
      throw new EnvFileError(
        'MAPBOX_API_KEY is a secret-scope token ("sk."); the app needs the public one ("pk."), since the bundle is readable by anyone',
      );
    }
    return [...this.values]
      .filter(([key]) => knownEnvKeys.includes(key))
      .map(([key, value]) => `${key}=${value}\n`)
      .join('');
  }
}

function unquote(value: string): string {
  const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0];
  return quoted ? value.slice(1, -1) : value;
}
