import type { AppNavigator } from './app-navigator';

/** The handle through which code without a screen of its own reaches the mounted navigator. */
export class NavigatorKey {
  private navigator: AppNavigator | undefined;

  get currentState(): AppNavigator | undefined {
    return this.navigator;
  }

  /** Attaches the mounted navigator; returns the function that detaches it. */
  attach(navigator: AppNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}
