import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { animate } from './animate';
import type { Curve } from './curves';
import type { SlideController } from './slide-controller';

interface SlideInOutProps {
  controller: SlideController;
  durationMs: number;
  curve?: Curve;
  children?: ReactNode;
}

/**
 * Slides and fades its child in from the left, or out to the left, on its controller's commands. Hidden,
 * it takes no room. When it is removed it closes its controller.
 */
export function SlideInOut({ controller, durationMs, curve = (t) => t, children }: SlideInOutProps) {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const duration = useRef(durationMs);
  const latestController = useRef(controller);
  // Whether the child is on the page. Until it is, each frame renders as a transition: building the
  // child, which a card's whole content is, then happens in slices rather than in one frame.
  const childShown = useRef(false);
  const progress = curve(value);

  useEffect(() => {
    duration.current = durationMs;
    latestController.current = controller;
    childShown.current = progress > 0;
  });

  useEffect(() => {
    let stop: (() => void) | undefined;
    const show = (next: number) => {
      current.current = next;
      if (childShown.current) setValue(next);
      else startTransition(() => setValue(next));
    };
    const unlisten = controller.listen((action) => {
      stop?.();
      if (action === 'slideInFinal') return show(1);
      const target = action === 'slideIn' ? 1 : 0;
      // From where it is now, in the share of the duration that is left.
      const durationMs = Math.abs(target - current.current) * duration.current;
      stop = animate({ from: current.current, to: target, durationMs, onFrame: show });
    });
    return () => {
      unlisten();
      stop?.();
    };
  }, [controller]);

  // Closed only when the element really goes: after a remount in the same commit (React's development
  // double-run) the controller has its listener again and stays open.
  useEffect(
    () => () =>
      queueMicrotask(() => {
        const last = latestController.current;
        if (!last.hasListener && !last.isClosed) void last.close();
      }),
    [],
  );

  if (progress <= 0) return null;
  return (
    <div style={{ transform: `translateX(${-(1 - progress) * 100}%)`, opacity: progress }}>{children}</div>
  );
}
