import type { DeviceDescription, DeviceInfoService } from '@/platform/device/device-info-service';
import { describeUserAgent } from './user-agent';

const installationIdKey = 'velmo.installationId';

function newInstallationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** An id made once per browser profile; none when the browser keeps no local storage. */
type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

function installationId(storage: IdStorage | null): string | undefined {
  try {
    if (!storage) return undefined;
    const kept = storage.getItem(installationIdKey);
    if (kept) return kept;
    const made = newInstallationId();
    storage.setItem(installationIdKey, made);
    return made;
  } catch {
    return undefined;
  }
}

/** Device facts from the browser: its user-agent text and a per-installation id. */
export class BrowserDeviceInfoService implements DeviceInfoService {
  constructor(
    private readonly userAgent: string = navigator.userAgent,
    /** Where the installation id is kept; null when the browser keeps nothing. */
    private readonly storage: IdStorage | null = globalThis.localStorage ?? null,
  ) {}

  read(): Promise<DeviceDescription> {
    const serial = installationId(this.storage);
    return Promise.resolve({ ...describeUserAgent(this.userAgent), ...(serial ? { serial } : {}) });
  }
}
