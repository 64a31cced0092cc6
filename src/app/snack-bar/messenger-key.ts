import type { SnackBarBanner } from './snack-bar-banner';

/** What the mounted snack-bar host does for the service. */
export interface SnackBarPresenter {
  /** Shows the banner at once in place of the one on screen, if any. */
  present(banner: SnackBarBanner): void;
}

/** The app-wide handle on the root view's snack-bar host; the host attaches itself while mounted. */
export class MessengerKey {
  private presenter: SnackBarPresenter | undefined;

  get current(): SnackBarPresenter | undefined {
    return this.presenter;
  }

  /** Attaches the host; returns the function that detaches it. */
  attach(presenter: SnackBarPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}
