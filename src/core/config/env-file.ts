/** The keys the app reads from its environment file. */
export type EnvKey = 'PRODUCTION_HOST' | 'STAGING_HOST' | 'APPCAST_URL' | 'MAPBOX_API_KEY';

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
}

function unquote(value: string): string {
  const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0];
  return quoted ? value.slice(1, -1) : value;
}
