export enum LogLevel {
  debug = 0,
  error = 1,
  info = 2,
  verbose = 3,
  warn = 4,
}

/** A record's attributes by name. A caller may give a `LazyLogEntry` for a value that costs to build. */
export type LogExtra = Readonly<Record<string, unknown>>;

/**
 * An extra value that only a kept record needs, such as a printed reply body: built on its first read and
 * then kept, so every handler that reads it shares one build, and a record no handler keeps costs nothing.
 */
export class LazyLogEntry {
  #build: (() => unknown) | undefined;
  #value: unknown;

  constructor(build: () => unknown) {
    this.#build = build;
  }

  get value(): unknown {
    if (this.#build) {
      this.#value = this.#build();
      this.#build = undefined;
    }
    return this.#value;
  }
}

export function lazyEntry(build: () => unknown): LazyLogEntry {
  return new LazyLogEntry(build);
}

export interface LogRecordFields {
  readonly level: LogLevel;
  readonly tag?: string | undefined;
  readonly message: unknown;
  readonly stackTrace?: string | undefined;
  readonly extra?: LogExtra | undefined;
}

/** One log call. Filters read single entries (`entry`); formatters read the whole `extra`. */
export class LogRecord {
  readonly level: LogLevel;
  readonly tag: string | undefined;
  readonly message: unknown;
  readonly stackTrace: string | undefined;
  readonly #given: LogExtra;
  #extra: LogExtra | undefined;

  constructor(fields: LogRecordFields) {
    this.level = fields.level;
    this.tag = fields.tag;
    this.message = fields.message;
    this.stackTrace = fields.stackTrace;
    this.#given = fields.extra ?? {};
  }

  /** One extra entry, built if it is lazy; reading it builds no other entry. */
  entry(key: string): unknown {
    const value = this.#given[key];
    return value instanceof LazyLogEntry ? value.value : value;
  }

  /** Every extra entry, the lazy ones built: made on the first read and shared by every later one. */
  get extra(): LogExtra {
    return (this.#extra ??= built(this.#given));
  }

  /** What the record holds once built: the JSON form of a kept record shows its extra as handlers see it. */
  toJSON(): LogRecordFields {
    return {
      level: this.level,
      tag: this.tag,
      message: this.message,
      stackTrace: this.stackTrace,
      extra: this.extra,
    };
  }
}

/** The map with each lazy entry built, keys in order; a map without lazy entries is kept as it is. */
function built(given: LogExtra): LogExtra {
  const entries = Object.entries(given);
  if (!entries.some(([, value]) => value instanceof LazyLogEntry)) return given;
  return Object.fromEntries(
    entries.map(([key, value]) => [key, value instanceof LazyLogEntry ? value.value : value]),
  );
}

/** Offered each record in turn; yields true when it has dealt with it. */
export interface LogHandler {
  handle(record: LogRecord): boolean;
}
