import { errorSink } from '@/core/base/error-sink';
import { ChangeNotifier } from '@/core/base/listenable';
import type { LocationPermission } from '@/platform/location/location-permission';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';

/**
 * Whether narrow screens show the maps instead of the lists; false at first. Turning it on makes sure the
 * app has asked for the location, whatever the answer: the maps show either way.
 */
export class HomeShowMapToggle extends ChangeNotifier implements ShowMapToggle {
  private current = false;

  constructor(
    private readonly permission: LocationPermission,
    private readonly onPermissionError: (error: unknown) => void = errorSink.report,
  ) {
    super();
  }

  get value(): boolean {
    return this.current;
  }

  setValue(value: boolean): void {
    if (value) this.ensureLocationPermission().catch(this.onPermissionError);
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  async ensureLocationPermission(): Promise<void> {
    const status = await this.permission.check();
    if (status !== 'granted') await this.permission.request();
  }
}
