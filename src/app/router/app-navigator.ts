import type { ReactNode } from 'react';
import { Listenable } from '@/core/base/listenable';
import { AppRoute, type RouteSettings } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

export type RouteFactory = (settings: RouteSettings) => AppRoute;
export type RoutePredicate = (route: AppRoute) => boolean;

/** A route of the given name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** The stack of pages. Every page on the stack stays mounted; only the top one is shown. */
export class AppNavigator extends Listenable {
  private stack: readonly AppRoute[] = [];
  // What is open on a route (its side menu) and closes on a back step before the route is popped.
  private localHistory = new Map<AppRoute, readonly (() => void)[]>();

  constructor(
    private readonly generate: RouteFactory,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super();
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack.at(-1);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** How many back steps there are: the routes above the first, and what is open on them. */
  get historyDepth(): number {
    let entries = 0;
    for (const route of this.stack) entries += this.localHistory.get(route)?.length ?? 0;
    return Math.max(this.stack.length - 1, 0) + entries;
  }

  /**
   * Gives something opened on `route` a back step of its own: while it is the route's last one, a pop
   * closes it through `onClose` instead of popping the route. Returns the removal of the step, for when
   * it is closed some other way; that removal does not call `onClose`.
   */
  addLocalHistoryEntry(route: AppRoute, onClose: () => void): () => void {
    if (!this.stack.includes(route)) return () => {};
    const entry = () => onClose();
    this.setLocalHistory(route, [...(this.localHistory.get(route) ?? []), entry]);
    return () => {
      const entries = this.localHistory.get(route);
      if (entries?.includes(entry))
        this.setLocalHistory(
          route,
          entries.filter((other) => other !== entry),
        );
    };
  }

  /** Pushes the route of `name`; settles with the result the route is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: args }) as AppRoute<T>);
  }

  /** Pushes a page that has no name in the route table. */
  pushPage<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
    return this.push(new AppRoute<T>(page));
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.change([...this.stack, route as AppRoute]);
    this.tell((observer) => observer.didPush?.(route as AppRoute, previous));
    return route.popped;
  }

  /**
   * Closes what is open on the top route, if anything; else pops the top route with `result`. The last
   * route stays, so the app never shows an empty screen.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    const opened = top && this.localHistory.get(top);
    const close = opened?.at(-1);
    if (top && opened && close) {
      this.setLocalHistory(top, opened.slice(0, -1));
      close();
      return true;
    }
    if (!this.canPop) return false;
    this.popTop(result);
    return true;
  }

  /** Pops routes until one that satisfies `predicate` (or a route named so) is on top; may empty the stack. */
  popUntil(until: RoutePredicate | string): void {
    const predicate = typeof until === 'string' ? withName(until) : until;
    while (this.top && !predicate(this.top)) this.popTop(undefined);
  }

  /** Replaces the top route by the route of `name`; the old one settles with `result`. */
  pushReplacementNamed<T = unknown>(name: string, options: { arguments?: unknown; result?: unknown } = {}) {
    const route = this.generate({ name, arguments: options.arguments }) as AppRoute<T>;
    const old = this.top;
    if (!old) return this.push(route);
    this.change([...this.stack.slice(0, -1), route as AppRoute]);
    old.complete(options.result);
    this.tell((observer) => observer.didReplace?.(route as AppRoute, old));
    return route.popped;
  }

  /** Removes the routes above the topmost one that satisfies `predicate`, then pushes the route of `name`. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown) {
    const route = this.generate({ name, arguments: args }) as AppRoute<T>;
    const keep = this.stack.findLastIndex(predicate) + 1;
    const removed = this.stack.slice(keep).reverse();
    this.stack = this.stack.slice(0, keep);
    removed.forEach((gone, index) => {
      gone.complete(undefined);
      const under = removed[index + 1] ?? this.top;
      this.tell((observer) => observer.didRemove?.(gone, under));
    });
    return this.push(route);
  }

  private popTop(result: unknown): void {
    const route = this.top;
    if (!route) return;
    this.change(this.stack.slice(0, -1));
    route.complete(result);
    this.tell((observer) => observer.didPop?.(route, this.top));
  }

  private change(next: readonly AppRoute[]): void {
    this.stack = next;
    // What was open on a route that left the stack went with it.
    for (const route of this.localHistory.keys()) if (!next.includes(route)) this.localHistory.delete(route);
    this.notify();
  }

  private setLocalHistory(route: AppRoute, entries: readonly (() => void)[]): void {
    if (entries.length > 0) this.localHistory.set(route, entries);
    else this.localHistory.delete(route);
    this.notify();
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notify(observer);
  }
}
