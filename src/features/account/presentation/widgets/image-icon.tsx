/** An image used as an icon: its shape painted in `color`, like a glyph. */
export function ImageIcon({ src, color, size = 24 }: { src: string; color: string; size?: number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
