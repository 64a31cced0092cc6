import { ChangeNotifier } from '@/core/base/listenable';
import type { AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

export interface RouteHistoryEntry {
  readonly route: AppRoute | undefined;
}

/** Records which route each push, pop and removal left on top. */
export class RouteHistory extends ChangeNotifier implements NavigatorObserver {
  private readonly recorded: RouteHistoryEntry[] = [];

  get entries(): readonly RouteHistoryEntry[] {
    return this.recorded;
  }

  /** The route on top after the last recorded change, if any. */
  get current(): AppRoute | undefined {
    return this.recorded.at(-1)?.route;
  }

  didPush(route: AppRoute): void {
    this.recorded.push({ route });
    this.notifyListeners();
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.recorded.push({ route: previousRoute });
    this.notifyListeners();
  }

  didRemove(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.recorded.push({ route: previousRoute });
  }
}
