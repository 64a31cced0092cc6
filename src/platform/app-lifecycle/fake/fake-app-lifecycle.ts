import type {
  AppLifecycle,
  AppLifecycleObserver,
  AppLifecycleState,
} from '@/platform/app-lifecycle/app-lifecycle';

/** A lifecycle moved by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  observe(observer: AppLifecycleObserver): () => void {
    // Each observation is its own entry, so the same function observed twice is told twice.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  change(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
