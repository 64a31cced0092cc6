/*
 * Checks the order, removal and error handling of notifications through a counter that notifies
 * with its new count at each bump.
 */
import { errorSink } from './error-sink';
import { Listenable } from './listenable';

class Counter extends Listenable<number> {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notify(this.count);
  }
}

describe('Listenable', () => {
  it('tells its listeners in subscription order and counts its notifications', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.subscribe((value) => heard.push(`first ${value}`));
    counter.subscribe((value) => heard.push(`second ${value}`));
    counter.bump();
    counter.bump();
    expect(heard).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);
    // Counts notifications, not listener calls: two bumps heard by two listeners give 2, not 4.
    expect(counter.version).toBe(2);
  });

  it('stops telling a listener once it has unsubscribed, also from inside a notification', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const stop = counter.subscribe((value) => {
      heard.push(value);
      // Removes the listener while `notify` is looping, which is harmless to the loop because it
      // walks a copy of the list.
      stop();
    });
    counter.bump();
    counter.bump();
    expect(heard).toEqual([1]);
  });

  it('reports a throwing listener to the error sink and still tells the ones after it', () => {
    const reported: unknown[] = [];
    vi.spyOn(errorSink, 'report').mockImplementation((error) => reported.push(error));
    const counter = new Counter();
    const heard: number[] = [];
    counter.subscribe(() => {
      throw new Error('listener failed');
    });
    // Subscribed after the throwing listener, so it hears 1 only if errors are caught per
    // listener.
    counter.subscribe((value) => heard.push(value));
    counter.bump();
    expect(heard).toEqual([1]);
    expect(reported).toEqual([new Error('listener failed')]);
  });
});
