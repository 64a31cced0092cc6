/** A one-colour icon cut out of an image: the image's shape, filled with `color`. */
export function ImageIcon({ src, color, size = 20 }: { src: string; color: string; size?: number }) {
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
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
