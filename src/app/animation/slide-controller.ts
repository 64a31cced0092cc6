export type SlideInOutAction = 'slideIn' | 'slideOut' | 'slideInFinal';

type CommandListener = (action: SlideInOutAction) => void;

/** Commands for one `SlideInOut`. Commands sent before it listens wait for it; a closed controller takes none. */
export class SlideController {
  private listener: CommandListener | undefined;
  private readonly waiting: SlideInOutAction[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  /** The one listener of the commands; returns the function that stops listening. */
  listen(listener: CommandListener): () => void {
    if (this.listener) throw new Error('A SlideController has one listener only');
    this.listener = listener;
    for (const action of this.waiting.splice(0)) listener(action);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  send(action: SlideInOutAction): void {
    if (this.closed) throw new Error(`The SlideController is closed; cannot send ${action}`);
    if (this.listener) this.listener(action);
    else this.waiting.push(action);
  }

  slideIn(): void {
    this.send('slideIn');
  }

  slideOut(): void {
    this.send('slideOut');
  }

  slideInFinal(): void {
    this.send('slideInFinal');
  }

  close(): Promise<void> {
    this.closed = true;
    this.listener = undefined;
    this.waiting.length = 0;
    return Promise.resolve();
  }
}
