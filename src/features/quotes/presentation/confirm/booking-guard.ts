import { useEffect, useRef, useState } from 'react';
import type { QuoteBloc } from '@/features/quotes/presentation/bloc/quote-bloc';

/**
 * The page's busy flag: set by the first press of "Request" or "ASAP", read at once (not at the next
 * render), so a second tap while a booking is under way sends nothing.
 */
export function useBookingGuard(bloc: QuoteBloc, onLeftDuringBooking: (bloc: QuoteBloc) => void) {
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(
    () => () => {
      if (underWay.current) onLeftDuringBooking(bloc);
    },
    [bloc, onLeftDuringBooking],
  );

  return {
    busy,
    /** False when a booking is already under way. */
    start(): boolean {
      if (underWay.current) return false;
      underWay.current = true;
      setBusy(true);
      return true;
    },
    release(): void {
      underWay.current = false;
      setBusy(false);
    },
  };
}
