import type {
  CameraPadding,
  LatLngBounds,
  LineHandle,
  LineOptions,
  MapHandle,
  SymbolHandle,
  SymbolOptions,
} from '@/platform/map/map-handle';

export type MapOperation = keyof MapHandle;

export interface MapCall {
  readonly operation: MapOperation;
  readonly args: readonly unknown[];
}

/**
 * A map for tests and benchmarks: records every call in order, keeps what is drawn, and can make calls
 * wait (by `setTimeout`, so fake timers drive it) or fail. It is stricter than a real map: updating or
 * removing a handle it did not hand out, or one already removed, fails.
 */
export class RecordingMapHandle implements MapHandle {
  readonly calls: MapCall[] = [];
  /** How long every call waits before it takes effect. */
  delayMs = 0;
  /** The most calls that were ever under way at once. */
  maxInFlight = 0;
  camera: { readonly bounds: LatLngBounds; readonly padding: CameraPadding } | undefined;
  private inFlight = 0;
  private nextId = 1;
  private readonly symbols = new Map<number, SymbolOptions>();
  private readonly lines = new Map<number, LineOptions>();
  private readonly failures: { readonly operation: MapOperation; readonly error: Error }[] = [];

  /** The next call of `operation` fails without effect. */
  failNext(operation: MapOperation, error = new Error(`${operation} failed`)): void {
    this.failures.push({ operation, error });
  }

  /** The options of every symbol on the map, in the order they were added. */
  get drawnSymbols(): SymbolOptions[] {
    return [...this.symbols.values()];
  }

  get drawnLines(): LineOptions[] {
    return [...this.lines.values()];
  }

  /** The calls of `operation`, or all of them. */
  count(operation?: MapOperation): number {
    return operation ? this.calls.filter((call) => call.operation === operation).length : this.calls.length;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  addSymbol(options: SymbolOptions): Promise<SymbolHandle> {
    return this.call('addSymbol', [options], () => this.putSymbol(options));
  }

  addSymbols(options: readonly SymbolOptions[]): Promise<SymbolHandle[]> {
    return this.call('addSymbols', [options], () => options.map((one) => this.putSymbol(one)));
  }

  updateSymbol(handle: SymbolHandle, options: SymbolOptions): Promise<void> {
    return this.call('updateSymbol', [handle, options], () => {
      this.expect(this.symbols, handle.symbolId, 'symbol');
      this.symbols.set(handle.symbolId, options);
    });
  }

  removeSymbols(handles: readonly SymbolHandle[]): Promise<void> {
    return this.call('removeSymbols', [handles], () => {
      for (const { symbolId } of handles) this.expect(this.symbols, symbolId, 'symbol');
      for (const { symbolId } of handles) this.symbols.delete(symbolId);
    });
  }

  addLines(options: readonly LineOptions[]): Promise<LineHandle[]> {
    return this.call('addLines', [options], () =>
      options.map((one) => {
        const lineId = this.nextId++;
        this.lines.set(lineId, one);
        return { lineId };
      }),
    );
  }

  updateLine(handle: LineHandle, options: LineOptions): Promise<void> {
    return this.call('updateLine', [handle, options], () => {
      this.expect(this.lines, handle.lineId, 'line');
      this.lines.set(handle.lineId, options);
    });
  }

  removeLines(handles: readonly LineHandle[]): Promise<void> {
    return this.call('removeLines', [handles], () => {
      for (const { lineId } of handles) this.expect(this.lines, lineId, 'line');
      for (const { lineId } of handles) this.lines.delete(lineId);
    });
  }

  animateCamera(bounds: LatLngBounds, padding: CameraPadding): Promise<void> {
    return this.call('animateCamera', [bounds, padding], () => {
      this.camera = { bounds, padding };
    });
  }

  private putSymbol(options: SymbolOptions): SymbolHandle {
    const symbolId = this.nextId++;
    this.symbols.set(symbolId, options);
    return { symbolId };
  }

  private expect(objects: Map<number, unknown>, id: number, what: string): void {
    if (!objects.has(id)) throw new Error(`No ${what} ${id} on this map`);
  }

  private async call<T>(operation: MapOperation, args: readonly unknown[], effect: () => T): Promise<T> {
    this.calls.push({ operation, args });
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      const failure = this.failures.findIndex((planned) => planned.operation === operation);
      if (failure >= 0) throw this.failures.splice(failure, 1)[0]!.error;
      return effect();
    } finally {
      this.inFlight -= 1;
    }
  }
}
