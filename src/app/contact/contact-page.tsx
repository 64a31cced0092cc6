/*
 * Lays out the contact screen as one scrolling column: a title, a card with the office map, the
 * help heading, the contact and address lines, and a button. The texts come from contactDetails,
 * while `maps` is only handed on to OfficeMap, which keeps its box when no platform is given. The
 * card's height follows the screen through officeMapHeight; the spaces between the parts are fixed
 * and come from verticalSpace.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { useScreenMetrics } from '@/app/grid/screen-metrics';
import { MenuPageFrame } from '@/app/drawer/menu-page-frame';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { primaryButtonColor } from '@/app/widgets/button-colors';
import type { MapPlatform } from '@/platform/map/map-handle';
import { contactDetails } from './contact-details';
import { OfficeMap } from './office-map';

/**
 * The zero margin removes the browser's own paragraph spacing, so the distance between two lines
 * is exactly the gap that BodyLine adds.
 */
const bodyStyle: CSSProperties = {
  fontFamily: 'Lato, sans-serif',
  fontSize: 14,
  fontWeight: 400,
  color: '#0B2031',
  margin: 0,
};

/** The map card never shrinks below this, however short the screen. */
export const smallestMapHeight = 120;

/** The map card takes what is left of the screen's height once the texts below it have theirs. */
export function officeMapHeight(screenHeight: number): number {
  // The 500 is set aside for everything but the map. A screen 800 high gives a card of 300; one
  // 600 high would give 100, so the minimum of 120 applies. The two meet at 620, and below that
  // the column scrolls instead.
  return Math.max(screenHeight - 500, smallestMapHeight);
}

/**
 * The gap belongs to the line above it, so removing a line also removes its space.
 */
function BodyLine({ text, gapAfter }: { text: string; gapAfter: number }) {
  return (
    <>
      <p style={bodyStyle}>{text}</p>
      {verticalSpace(gapAfter)}
    </>
  );
}

/** Where the maker's office is, and how to reach the maker. Loads nothing and calls no service. */
export function ContactPage({ maps }: { maps?: MapPlatform | undefined }) {
  // The height is used for the map card alone. The card also sets flexShrink to 0, because a flex
  // child with hidden overflow could otherwise be squeezed below the height worked out for it.
  const { height } = useScreenMetrics();
  // The postal lines go into an address element, which browsers show in italics by default; its
  // fontStyle of normal undoes that.
  const details = contactDetails;

  return (
    <MenuPageFrame>
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: 15,
        }}
      >
        <Typography
          component="h1"
          sx={{
            alignSelf: 'center',
            fontFamily: 'Lato, sans-serif',
            fontSize: 22,
            fontWeight: 700,
            color: AppColors.grey,
          }}
        >
          Contact Us
        </Typography>
        {verticalSpace(20)}
        <div
          data-testid="office-map-card"
          style={{
            width: '100%',
            height: officeMapHeight(height),
            flexShrink: 0,
            borderRadius: 12,
            overflow: 'hidden',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
            backgroundColor: AppColors.white,
          }}
        >
          <OfficeMap maps={maps} />
        </div>
        {verticalSpace(30)}
        <Typography
          component="h2"
          sx={{ fontFamily: 'Lato, sans-serif', fontSize: 28, fontWeight: 900, color: AppColors.grey }}
        >
          Need help? Contact us..
        </Typography>
        {verticalSpace(20)}
        <BodyLine text={details.email} gapAfter={5} />
        <BodyLine text={details.telephone} gapAfter={35} />
        <address style={{ fontStyle: 'normal' }}>
          <BodyLine text={details.companyName} gapAfter={5} />
          <BodyLine text={details.addressLine1} gapAfter={5} />
          <BodyLine text={details.addressLine2} gapAfter={5} />
          <BodyLine text={details.city} gapAfter={5} />
          <BodyLine text={details.postCode} gapAfter={30} />
        </address>
        <Button
          type="button"
          fullWidth
          onClick={() => {}}
          sx={{
            ...primaryButtonColor,
            flexShrink: 0,
            height: 54,
            borderRadius: '8px',
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          Start Chat
        </Button>
      </main>
    </MenuPageFrame>
  );
}
