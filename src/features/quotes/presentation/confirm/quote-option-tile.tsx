import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';

export type OptionGlyph =
  | { readonly kind: 'icon'; readonly icon: (colour: string) => ReactNode }
  | { readonly kind: 'image'; readonly src: string };

interface QuoteOptionTileProps {
  label: string;
  background: string;
  glyph: OptionGlyph;
  /** The colour of the icon, or the tint of the image. */
  glyphColour: string;
  labelColour: string;
  selected: boolean;
  onTap: () => void;
}

/** A 70 x 70 choice of the quote-confirm page: a glyph over its label. */
export function QuoteOptionTile(props: QuoteOptionTileProps) {
  const { label, background, glyph, glyphColour, labelColour, selected, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: 70,
        height: 70,
        flexShrink: 0,
        borderRadius: '8px',
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      {glyph.kind === 'icon' ? (
        glyph.icon(glyphColour)
      ) : (
        <TintedImage src={glyph.src} colour={glyphColour} size={26} style={{ marginTop: 4 }} />
      )}
      <Typography
        component="span"
        sx={{ color: labelColour, fontSize: 13, mb: glyph.kind === 'image' ? '5px' : 0 }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** An image asset painted in one colour: the picture's shape, filled with `colour`. */
export function TintedImage({
  src,
  colour,
  size,
  style,
}: {
  src: string;
  colour: string;
  size: number;
  style?: CSSProperties;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, backgroundColor: colour, mask, WebkitMask: mask, ...style }}
    />
  );
}
