/*
 * Draws small line icons as MUI SvgIcon components. Props such as size or colour go to the outer
 * SvgIcon, while the shapes sit in an inner group that takes its stroke settings from
 * lineGlyphStroke, so a change there reaches every glyph. The glyphs keep no state, and their
 * coordinates assume SvgIcon's default 24 by 24 viewBox.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { lineGlyphStroke } from '@/app/widgets/line-glyph';

/**
 * Children are left out because each glyph nests its own shapes, which would replace any children
 * spread in with the props.
 */
type IconProps = Omit<SvgIconProps, 'children'>;

/**
 * The handle stops 4.5 units right of and below the centre, about 6.4 away, so it ends just
 * outside the circle of radius 6.
 */
export function SearchGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <circle cx="11" cy="11" r="6" />
        <line x1="20" y1="20" x2="15.5" y2="15.5" />
      </g>
    </SvgIcon>
  );
}

export function ClearGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <line x1="6" y1="6" x2="18" y2="18" />
        <line x1="18" y1="6" x2="6" y2="18" />
      </g>
    </SvgIcon>
  );
}

/**
 * The folds at x 8 and x 16 end on corners of the polygon, so move both together.
 */
export function MapGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <polygon points="2,6 8,3 16,6 22,3 22,18 16,21 8,18 2,21" />
        <line x1="8" y1="3" x2="8" y2="18" />
        <line x1="16" y1="6" x2="16" y2="21" />
      </g>
    </SvgIcon>
  );
}

export function ListGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <line x1="8" y1="6" x2="21" y2="6" />
        <line x1="8" y1="12" x2="21" y2="12" />
        <line x1="8" y1="18" x2="21" y2="18" />
        <line x1="3" y1="6" x2="3.01" y2="6" />
        <line x1="3" y1="12" x2="3.01" y2="12" />
        <line x1="3" y1="18" x2="3.01" y2="18" />
      </g>
    </SvgIcon>
  );
}

export function PlaceGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
        <circle cx="12" cy="9.5" r="2.5" />
      </g>
    </SvgIcon>
  );
}

export function PersonGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
      </g>
    </SvgIcon>
  );
}

export function PhoneGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <rect x="7" y="2" width="10" height="20" rx="2" />
        <line x1="11" y1="18" x2="13" y2="18" />
      </g>
    </SvgIcon>
  );
}

/**
 * The short line ends on the pencil's two long edges: along one x + y is 20 (13 + 7), along the
 * other 28 (17 + 11).
 */
export function EditGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <path d="M4 20h4L19 9l-4-4L4 16z" />
        <line x1="13" y1="7" x2="17" y2="11" />
      </g>
    </SvgIcon>
  );
}

export function BackGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <line x1="20" y1="12" x2="4" y2="12" />
        <polyline points="10,6 4,12 10,18" />
      </g>
    </SvgIcon>
  );
}

/** A scooter: the small delivery size. */
export function ScooterGlyph(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <circle cx="5" cy="17" r="3" />
        <circle cx="19" cy="17" r="3" />
        <path d="M8 17h7l3-9h-3" />
        <path d="M5 14h6l2-4" />
      </g>
    </SvgIcon>
  );
}

/** A parcel: the medium delivery size. */
export function ParcelGlyph(props: IconProps) {
  // The second path and the upright meet at 12,11, the box's near corner.
  return (
    <SvgIcon {...props}>
      <g {...lineGlyphStroke}>
        <path d="M3 7l9-4 9 4v10l-9 4-9-4z" />
        <path d="M3 7l9 4 9-4" />
        <line x1="12" y1="11" x2="12" y2="21" />
      </g>
    </SvgIcon>
  );
}
