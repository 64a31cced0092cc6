/*
 * Draws one payment method as a list item with controls to delete it or make it the default. The
 * image and the number are worked out from the method's data by two plain functions. Each control
 * is built from its own view model and compares that model's `methodId` with the card's method, so
 * the spinner appears on the card concerned. The list's loading state also locks the default
 * checkbox.
 */
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { unreachable } from '@/core/base/unreachable';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace } from '@/app/theme/spacing';
import { ViewModelBuilder } from '@/app/widgets/view-model-builder';
import {
  PaymentMethodType,
  type PaymentMethodEntity,
} from '@/features/account/domain/entities/payment-method-entity';
import { AccountImages } from '@/features/account/presentation/account-images';
import { DeletePaymentMethodViewModel } from './delete-payment-method-view-model';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';
import { SetDefaultPaymentMethodViewModel } from './set-default-payment-method-view-model';

const cardTextSize = 15;

/**
 * Looked up by the card's brand exactly as spelled there; a brand without an entry gets the
 * unknown-card image.
 */
const brandImages: Readonly<Record<string, string>> = {
  visa: AccountImages.visa,
  mastercard: AccountImages.mastercard,
};

export function paymentMethodImage(method: PaymentMethodEntity): string {
  switch (method.type) {
    case PaymentMethodType.card:
      // Two gaps end in the same fallback: a method without card details and a brand missing from
      // the table both give undefined, which `??` replaces.
      return (method.card && brandImages[method.card.brand]) ?? AccountImages.unknownCard;
    case PaymentMethodType.bacs_debit:
      return AccountImages.bacs;
    default:
      // Reached when a type has no case above, so a type added to the enum needs its own image
      // here.
      return unreachable(method.type);
  }
}

/** The last four digits of the card, else of the bank account; a method without either shows none. */
export function maskedNumber(method: PaymentMethodEntity): string {
  // The card wins when both are present. With "4242" the result is "**** **** **** 4242"; with
  // neither, the last group is left out and three groups of stars remain.
  const last4 = method.card?.last4 ?? method.bank?.last4;
  return last4 === undefined ? '**** **** ****' : `**** **** **** ${last4}`;
}

/**
 * The fixed width is that of a default icon button, so the row hardly shifts when the spinner
 * takes a control's place.
 */
function SmallSpinner({ label }: { label: string }) {
  return (
    <span style={{ width: 40, display: 'inline-flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} size={20} thickness={4} />
    </span>
  );
}

/**
 * Busy alone is not enough for the spinner: while another method is being deleted, this card keeps
 * its button, and a press on it is ignored by the view model.
 */
function DeleteControl({ method }: { method: PaymentMethodEntity }) {
  return (
    <ViewModelBuilder
      type={DeletePaymentMethodViewModel}
      builder={(deleting) =>
        deleting.busy && deleting.methodId === method.id ? (
          <SmallSpinner label="Deleting" />
        ) : (
          <IconButton
            aria-label={`Delete ${maskedNumber(method)}`}
            onClick={() => void deleting.delete(method)}
            sx={{ color: '#D32F2F' }}
          >
            <SvgIcon>
              <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
            </SvgIcon>
          </IconButton>
        )
      }
    />
  );
}

function DefaultControl({ method, list }: { method: PaymentMethodEntity; list: PaymentMethodsViewModel }) {
  return (
    <ViewModelBuilder
      type={SetDefaultPaymentMethodViewModel}
      builder={(defaults) => {
        // The number is part of the label because every card has such a checkbox, and a bare
        // "Default" would not tell them apart.
        const label = `Default ${maskedNumber(method)}`;
        // Waiting for the list as well covers the time after a change, when `method.isDefault` may
        // still hold the old value.
        if (defaults.busy || list.loading) {
          if (defaults.methodId === method.id) return <SmallSpinner label="Setting the default" />;
          // Shown unticked even for the current default, so no card claims to be the default until
          // the list is settled.
          return <Checkbox checked={false} disabled slotProps={{ input: { 'aria-label': label } }} />;
        }
        return (
          <Checkbox
            checked={method.isDefault}
            onChange={() => {
              // The default cannot be switched off, just moved by choosing another method. The box
              // is controlled by `isDefault`, so pressing a ticked one leaves it ticked.
              if (!method.isDefault) void defaults.setDefault(method);
            }}
            slotProps={{ input: { 'aria-label': label } }}
          />
        );
      }}
    />
  );
}

/** One method: its image, its number and expiry, its delete button and its default checkbox. */
export function PaymentMethodCard({
  method,
  list,
}: {
  method: PaymentMethodEntity;
  /**
   * Needed for its loading state, which the default control reads.
   */
  list: PaymentMethodsViewModel;
}) {
  // The expiry line needs both the card type and card details, so a bank debit shows its number
  // alone. Month and year appear as stored, without padding: month 4 of 2030 reads "expires
  // 4/2030".
  return (
    <li
      style={{
        listStyle: 'none',
        backgroundColor: AppColors.white,
        borderRadius: 8,
        marginBottom: 12,
        padding: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <img src={paymentMethodImage(method)} alt="" style={{ width: 40 }} />
      {horizontalSpace(15)}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontSize: cardTextSize }}>{maskedNumber(method)}</Typography>
        {method.type === PaymentMethodType.card && method.card && (
          <Typography sx={{ fontSize: cardTextSize }}>
            expires {method.card.expMonth}/{method.card.expYear}
          </Typography>
        )}
      </div>
      {horizontalSpace(25)}
      <DeleteControl method={method} />
      <DefaultControl method={method} list={list} />
    </li>
  );
}
