/*
 * Shows the partner's name, address, e-mail and phone number in one card, or a notice when there
 * is no profile. The page takes the profile from the user state machine once per build and passes
 * its partner details down, so the parts below hold no state. Missing address parts are dropped
 * along with their spacing, while the e-mail and phone sections are drawn whatever their value.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { MenuPageFrame } from '@/app/drawer/menu-page-frame';
import { verticalSpace } from '@/app/theme/spacing';
import { locator } from '@/core/di/service-locator';
import type { PartnerDetailsEntity } from '@/features/account/domain/entities/partner-details-entity';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { NoProfileNotice } from './no-profile-notice';
import { profileOfLastUser } from './profile-of-last-user';

const cardStyle: CSSProperties = {
  backgroundColor: '#F8F8F8',
  border: '1px solid #E0E0E0',
  borderRadius: 12,
  padding: 15,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
/**
 * Used for both the h2 name and the h3 labels, so heading level and text size are independent of
 * each other.
 */
const headingSx = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 20 } as const;
const valueSx = { fontSize: 16 } as const;

/**
 * An empty string counts as missing, just like undefined. The type predicate lets `filter` below
 * yield plain strings.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The first line, then the other lines and the town that are there, then the postcode. */
function AddressBlock({ details }: { details: PartnerDetailsEntity }) {
  const address = details.contactDetails;
  // With an empty second line, 'Old Town' as the third and 'Manchester' as the town, this leaves
  // two entries, each drawn with its own 6 gap above. The index can serve as key because the lines
  // hold no state.
  const lines = [address.addressLine2, address.addressLine3, details.town].filter(present);
  return (
    <div data-testid="partner-address">
      {present(address.addressLine1) && <Typography sx={valueSx}>{address.addressLine1}</Typography>}
      {lines.map((line, index) => (
        <div key={index}>
          {verticalSpace(6)}
          <Typography sx={valueSx}>{line}</Typography>
        </div>
      ))}
      {address.postcode && (
        <>
          {verticalSpace(6)}
          <Typography sx={valueSx}>{address.postcode.text}</Typography>
        </>
      )}
    </div>
  );
}

/**
 * A fragment, so that the divider is itself a flex item of the card. The card aligns its items to
 * the start, and without `flexItem` the line would not stretch across it.
 */
function Separator() {
  return (
    <>
      {verticalSpace(20)}
      <Divider flexItem />
      {verticalSpace(20)}
    </>
  );
}

/**
 * The `aria-label` is what makes the section a named region, by which assistive technology and the
 * page's tests find it.
 */
function DetailsCard({ details }: { details: PartnerDetailsEntity }) {
  return (
    <section aria-label="Partner details" style={cardStyle}>
      <Typography component="h2" sx={headingSx}>
        {details.name}
      </Typography>
      {verticalSpace(10)}
      <AddressBlock details={details} />
      <Separator />
      <Typography component="h3" sx={headingSx}>
        Email
      </Typography>
      {verticalSpace(10)}
      <Typography sx={valueSx}>{details.email}</Typography>
      <Separator />
      <Typography component="h3" sx={headingSx}>
        Phone Number
      </Typography>
      {verticalSpace(10)}
      <Typography sx={valueSx}>{details.phoneNumber}</Typography>
    </section>
  );
}

/**
 * The signed-in partner's details, read-only. It reads the last loaded user on every build and does not
 * listen: a newer profile shows the next time the page is built.
 */
export function MyProfilePage() {
  // Undefined both before any user has loaded and when the loaded user has no profile; either way
  // the notice is shown.
  const profile = profileOfLastUser(locator.get(UserBloc));

  return (
    <MenuPageFrame>
      <main style={{ flex: 1, overflowY: 'auto', padding: 24, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ fontSize: 20 }}>
          My Profile
        </Typography>
        {verticalSpace(20)}
        {profile ? <DetailsCard details={profile.partnerDetails} /> : <NoProfileNotice />}
      </main>
    </MenuPageFrame>
  );
}
