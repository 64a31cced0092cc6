import { useEffect, useRef } from 'react';
import type { Bloc } from './bloc';

/** Calls `listener` for every state published while the component is mounted (not for the current one). */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
