export const redacted = '[redacted]';

const secretKeys: ReadonlySet<string> = new Set([
  'access_token',
  'token',
  'password',
  'authorization',
  'set-cookie',
  'code',
  'resetcode',
  'reset_code',
]);

const circular = '[circular]';

/**
 * A copy of `value` in which the values of credential, token, cookie and reset-code keys read "[redacted]",
 * at any depth of plain objects and arrays, and inside JSON text. Keys match case-insensitively. Values with
 * nothing to hide come back as the very same object; anything that is neither a plain object, an array nor
 * a string is returned unchanged.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new Set());
}

function redact(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactJsonText(value);
  if (Array.isArray(value)) return within(value, ancestors, () => redactList(value, ancestors));
  if (isPlainObject(value)) return within(value, ancestors, () => redactMap(value, ancestors));
  return value;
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
    const kept = secretKeys.has(key.toLowerCase()) ? redacted : redact(entry, ancestors);
    if (kept !== entry) changed = true;
    copy[key] = kept;
  }
  return changed ? copy : map;
}

/** Logged bodies and headers often arrive already encoded; their secrets hide inside the text. */
function redactJsonText(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const kept = redact(parsed, new Set());
  return kept === parsed ? text : JSON.stringify(kept);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
