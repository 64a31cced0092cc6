import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const fade = 'linear-gradient(to right, black 80%, transparent)';

interface OneLineProps {
  /** The server's text; it is isolated, so a direction mark in it stays inside it. */
  text: string;
  style?: CSSProperties;
  /** Fade out over its last fifth when the text is too long for the box; text that fits stays whole. */
  fadeWhenLong?: boolean;
}

/** One line of a server's text, cut at the end of its box. */
export function OneLine({ text, style, fadeWhenLong = false }: OneLineProps) {
  const line = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element || !fadeWhenLong) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fadeWhenLong]);
  return (
    <div
      ref={line}
      style={{
        ...style,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: fadeWhenLong && overflows ? fade : undefined,
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}
