/*
 * Draws one address as a row, with its lines on the left and the customer on the right, closed by
 * a divider. Absent address lines are still rendered, as empty text, whereas the name and the
 * number appear with their icons only when there is something to show. The tile keeps no state and
 * handles no clicks; the list that shows it wraps it in a button.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace, verticalSpace } from '@/app/theme/spacing';
import type { AddressEntity } from '@/shared/geography/address-entity';
import { PersonGlyph, PhoneGlyph, PlaceGlyph } from '@/features/quotes/presentation/quote-icons';

/**
 * Rejects both undefined and '', since either would leave an icon beside nothing. Blanks pass, so
 * a name of one space still draws its icon.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One address of a quote: its lines, and the customer's name and number when known. */
export function QuoteAddressTile({ address }: { address: AddressEntity }) {
  // The left column takes the free width and, with minWidth 0, may become narrower than its
  // content, which leaves the customer's column its room on the right.
  return (
    // A long word wraps, so it cannot widen the panel and push its buttons off the screen.
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', overflowWrap: 'anywhere' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 8px', textAlign: 'start' }}>
        <PlaceGlyph sx={{ fontSize: 18, color: AppColors.primary }} />
        {horizontalSpace(5)}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography component="span">{address.addressLine1 ?? ''}</Typography>
          {verticalSpace(5)}
          <Typography component="span" sx={{ color: AppColors.text }}>
            {address.addressLine2 ?? ''}
          </Typography>
          {verticalSpace(3)}
          <Typography component="span" sx={{ color: AppColors.text }}>
            {address.addressLine3 ?? ''}
          </Typography>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {present(address.contactName) && (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Typography component="span">{address.contactName}</Typography>
              {horizontalSpace(3)}
              <PersonGlyph sx={{ fontSize: 15 }} />
            </div>
          )}
          {verticalSpace(4)}
          {present(address.contactNumber) && (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Typography component="span">{address.contactNumber}</Typography>
              {horizontalSpace(3)}
              <PhoneGlyph sx={{ fontSize: 15 }} />
            </div>
          )}
        </div>
      </div>
      <Divider sx={{ borderBottomWidth: 1 }} />
    </div>
  );
}
