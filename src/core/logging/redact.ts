export const redacted = '[redacted]';

/** The longest text a log record or crash report carries of any one value; the rest is cut off. */
export const logTextLimit = 16 * 1024;

// Keys are matched by what they hold, whatever their case or separators: "oldPassword", "new_password",
// "refresh_token", "accessToken", "client-secret".
const secretWords = ['password', 'passwd', 'token', 'secret'];
const secretNames: ReadonlySet<string> = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'resetcode',
  'registrationid',
]);
// Their values run to the end of the line in free text: "authorization: Bearer abc", "cookie: a=1; b=2".
const headerNames: ReadonlySet<string> = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
]);

const circular = '[circular]';

/** Whether the value of `key` is a credential, token, cookie, reset code or device registration. */
export function isSecretKey(key: string): boolean {
  const compact = compactKey(key);
  return secretNames.has(compact) || secretWords.some((word) => compact.includes(word));
}

function compactKey(key: string): string {
  return key.toLowerCase().replace(/[-_.\s]/g, '');
}

/**
 * A copy of `value` fit for a log record or crash report: the values of secret keys read "[redacted]" at
 * any depth of plain objects, arrays, errors and other class instances (their own fields), and inside
 * JSON, form-encoded and free text; a bearer token in text is hidden too. Every text longer than
 * `logTextLimit` is cut off with its original length noted. Values with nothing to hide come back as the
 * very same object.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new Set());
}

/** `text` with its secrets hidden and cut to `logTextLimit`. */
export function redactText(text: string): string {
  if (text.length > logTextLimit) return capped(redactFreeText(text.slice(0, logTextLimit)), text.length);
  return redactJsonText(text) ?? redactFreeText(text);
}

function capped(kept: string, originalLength: number): string {
  return `${kept}… [cut off: ${originalLength} characters in all]`;
}

function redact(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return within(value, ancestors, () => redactList(value, ancestors));
  if (isPlainObject(value)) return within(value, ancestors, () => redactMap(value, ancestors));
  if (value instanceof URLSearchParams) return redactText(value.toString());
  return within(value, ancestors, () => redactInstance(value, ancestors));
}

/** Runs `redactChildren` with `value` on the ancestor chain; a value that holds itself is cut off. */
function within(value: object, ancestors: Set<object>, redactChildren: () => unknown): unknown {
  if (ancestors.has(value)) return circular;
  ancestors.add(value);
  try {
    return redactChildren();
  } finally {
    ancestors.delete(value);
  }
}

function redactList(list: readonly unknown[], ancestors: Set<object>): unknown {
  const items = list.map((item) => redact(item, ancestors));
  return items.some((item, index) => item !== list[index]) ? items : list;
}

function redactMap(map: Record<string, unknown>, ancestors: Set<object>): unknown {
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(map)) {
    const kept = redactEntry(key, entry, ancestors);
    if (kept !== entry) changed = true;
    copy[key] = kept;
  }
  return changed ? copy : map;
}

function redactEntry(key: string, entry: unknown, ancestors: Set<object>): unknown {
  if (isSecretKey(key) && entry !== undefined && entry !== null && entry !== '') return redacted;
  return redact(entry, ancestors);
}

/**
 * An error or other class instance with its own fields redacted (an error's message, stack and cause
 * included), on the same prototype, so it still reads and prints as what it was. Objects with inner slots
 * and no own fields (dates, maps) come back as they are.
 */
function redactInstance(instance: object, ancestors: Set<object>): unknown {
  let descriptors: Record<string, PropertyDescriptor>;
  try {
    descriptors = Object.getOwnPropertyDescriptors(instance);
  } catch {
    return instance;
  }
  let changed = false;
  const kept: PropertyDescriptorMap = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    // An error's stack may be an accessor of its own, which works only on the error itself: read it now.
    const value = 'value' in descriptor ? (descriptor.value as unknown) : readField(instance, key);
    const redactedValue = redactEntry(key, value, ancestors);
    if (redactedValue !== value) changed = true;
    kept[key] = {
      value: redactedValue,
      writable: true,
      enumerable: descriptor.enumerable ?? false,
      configurable: true,
    };
  }
  return changed ? Object.create(Object.getPrototypeOf(instance) as object | null, kept) : instance;
}

function readField(instance: object, key: string): unknown {
  try {
    return Reflect.get(instance, key) as unknown;
  } catch {
    return undefined;
  }
}

/** Logged bodies and headers often arrive already encoded; their secrets hide inside the text. */
function redactJsonText(text: string): string | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const kept = redact(parsed, new Set());
  return kept === parsed ? text : JSON.stringify(kept);
}

// A key, bare or quoted (also with escaped quotes, as JSON inside JSON text has them), then ":" or "=".
// Keys start where no word goes on and are at most 64 long, so a long run of letters costs one try.
const keyBeforeValue = /(\\?["']?)(?<![\w.-])([A-Za-z_][\w.-]{0,63})\1([ \t]*[=:][ \t]*)/g;
const bearerToken = /\b(Bearer|Basic)[ \t]+[A-Za-z0-9\-._~+/]+=*/gi;

/**
 * Free text: form-encoded bodies ("access_token=...&token_type=bearer"), query strings, "key: value"
 * lines and JSON fragments lose the values of their secret keys.
 */
function redactFreeText(text: string): string {
  const withoutBearers = text.replace(bearerToken, `$1 ${redacted}`);
  let result = '';
  let copiedUpTo = 0;
  for (const match of withoutBearers.matchAll(keyBeforeValue)) {
    const [whole, , key = ''] = match;
    if (match.index < copiedUpTo || !isSecretKey(key)) continue;
    const valueStart = match.index + whole.length;
    const valueEnd = endOfValue(withoutBearers, valueStart, headerNames.has(compactKey(key)));
    if (valueEnd === valueStart) continue;
    result += withoutBearers.slice(copiedUpTo, valueStart) + quotedLike(withoutBearers, valueStart, valueEnd);
    copiedUpTo = valueEnd;
  }
  return copiedUpTo === 0 ? withoutBearers : result + withoutBearers.slice(copiedUpTo);
}

function endOfValue(text: string, start: number, toEndOfLine: boolean): number {
  for (const quote of ['\\"', '"', "'"]) {
    if (!text.startsWith(quote, start)) continue;
    const close = closingQuote(text, start + quote.length, quote);
    return close < 0 ? text.length : close + quote.length;
  }
  const stop = toEndOfLine ? /[\r\n]/ : /[\s&,;"'}\])<]/;
  let end = start;
  while (end < text.length && !stop.test(text.charAt(end))) end += 1;
  return end;
}

function closingQuote(text: string, from: number, quote: string): number {
  for (let index = from; index < text.length; index += 1) {
    if (text.startsWith(quote, index)) return index;
    if (quote !== '\\"' && text.charAt(index) === '\\') index += 1;
  }
  return -1;
}

/** "[redacted]", inside the quotes the value had. */
function quotedLike(text: string, start: number, end: number): string {
  for (const quote of ['\\"', '"', "'"]) {
    if (text.startsWith(quote, start) && end - start >= 2 * quote.length && text.endsWith(quote, end)) {
      return `${quote}${redacted}${quote}`;
    }
  }
  return redacted;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
