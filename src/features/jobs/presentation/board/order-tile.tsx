/*
 * Draws one order of a job card and lets the partner cancel it after a confirmation. OrderTile
 * derives its badge and texts from the order it is given and keeps only the open or closed dialog
 * as its own state. Whether a cancel is running comes from the OrderBloc in the locator, which
 * must be registered before a tile renders. A confirmed cancel goes out as an event to that bloc,
 * and the result comes back through the bloc's state, not through a return value.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { horizontalSpace, verticalSpace } from '@/app/theme/spacing';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import type { OrderEntity } from '@/shared/delivery/order-entity';
import { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';
import { OrderBloc } from '@/features/jobs/presentation/bloc/order-bloc';
import { OrderEvent } from '@/features/jobs/presentation/bloc/order-event';
import { BoardColours, isDelivered, orderStatusBadge } from './order-status-badge';
import { OneLine } from './one-line';

/**
 * Shared by the captions and the address lines, so both change together.
 */
const smallGrey: CSSProperties = { color: BoardColours.grey500, fontSize: 11 };

/** The frame around each order of a job card, collapsed or expanded. */
export function OrderTileFrame({ children }: { children?: ReactNode }) {
  // With border-box the border counts inside the height, and the 10px top margin lies outside it:
  // 100% - 12px plus 10px leaves 2px free at the bottom. The hidden overflow clips the content to
  // the rounded corners.
  return (
    <div
      style={{
        border: `1px solid ${BoardColours.grey300}`,
        borderRadius: 8,
        margin: '10px 5px 0 0',
        height: 'calc(100% - 12px)',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** The bar along the bottom of a delivered order. */
export function DeliveredBar() {
  // The bar sits last in a column, where a flex item may shrink when the content is too tall;
  // flexShrink 0 keeps its 5px. Its lower corners use the same 8px radius as OrderTileFrame.
  return (
    <div
      data-testid="delivered-bar"
      style={{
        height: 5,
        width: '100%',
        backgroundColor: BoardColours.green,
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
        flexShrink: 0,
      }}
    />
  );
}

/** Where an order goes, how far it has come, its fee, and its cancel button. */
export function OrderTile({ order }: { order: OrderEntity }) {
  const orderBloc = locator.get(OrderBloc);
  // The flag belongs to the bloc and not to this order, so while one order is being cancelled,
  // every tile on that bloc hides its cancel button and no second cancel can be started from a
  // tile.
  const busy = useListenable(orderBloc, (bloc) => bloc.state.isBusy);
  // Local to the tile, so only the dialog of the clicked order opens.
  const [confirming, setConfirming] = useState(false);

  // May be undefined, as may its fields; each use below falls back to an empty string, which
  // leaves a blank line instead of failing.
  const address = order.deliveryAddress;
  // Worked out on each render, so an age such as "Placed 5m" moves on only when the tile renders
  // again.
  const badge = orderStatusBadge(order);
  // Runs on "Ok" only; "Cancel" and a click outside the dialog just close it. The dialog closes at
  // once without waiting for the server, and the progress ring in the tile shows that the request
  // is running.
  const cancel = () => {
    orderBloc.add(OrderEvent.cancel(new CancelOrderParams(String(order.id))));
    setConfirming(false);
  };

  // The empty flex: 1 elements take up the free space: they push the badge and the cancel button
  // to the right and the delivered bar to the bottom. The phone number is cut without a fade,
  // unlike the address lines. CircularProgress draws in a box of 44 units whatever its size, so (2
  // / 18) * 44, about 4.9 units, gives a ring 2px thick at 18px.
  return (
    <div
      aria-label={`Order ${order.id}`}
      style={{ width: 250, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {horizontalSpace(10)}
        <OneLine
          fadeWhenLong
          text={address?.postcode?.text ?? ''}
          style={{ width: 100, height: 25, fontWeight: 700, fontSize: 18 }}
        />
        <div style={{ flex: 1 }} />
        <div style={{ padding: '9px 8px 0 0' }}>
          <div
            style={{
              transform: 'scale(0.8)',
              transformOrigin: 'top right',
              backgroundColor: badge.badgeColour,
              color: badge.labelColour,
              borderRadius: 8,
              padding: '2px 8px',
              fontSize: 12,
              whiteSpace: 'nowrap',
            }}
          >
            {badge.label}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ width: 110, paddingLeft: 12, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <OneLine fadeWhenLong text={address?.contactName ?? ''} style={{ fontWeight: 700 }} />
          {verticalSpace(5)}
          <OneLine fadeWhenLong text={address?.addressLine1 ?? ''} style={smallGrey} />
          {verticalSpace(2)}
          <OneLine fadeWhenLong text={address?.addressLine2 ?? ''} style={smallGrey} />
          {verticalSpace(2)}
          <OneLine fadeWhenLong text={address?.addressLine3 ?? ''} style={smallGrey} />
        </div>
        {horizontalSpace(18)}
        <div style={{ width: 120, display: 'flex', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={smallGrey}>Phone Number</span>
            {verticalSpace(2)}
            <OneLine text={address?.contactNumber ?? ''} style={{ fontWeight: 700, fontSize: 11 }} />
            {verticalSpace(5)}
            <span style={smallGrey}>Delivery Fee</span>
            {verticalSpace(2)}
            <span style={{ whiteSpace: 'nowrap', fontWeight: 700, fontSize: 11 }}>
              {order.fee.toString()}
            </span>
          </div>
          <div style={{ flex: 1 }} />
          {busy ? (
            <CircularProgress
              aria-label="Cancelling"
              size={18}
              thickness={(2 / 18) * 44}
              sx={{ color: BoardColours.primary }}
            />
          ) : (
            <div style={{ paddingRight: 3 }}>
              <IconButton
                aria-label="Cancel order"
                onClick={() => setConfirming(true)}
                sx={{ width: 20, height: 20, padding: 0, backgroundColor: BoardColours.grey500 }}
              >
                <SvgIcon sx={{ fontSize: 14, color: BoardColours.white }}>
                  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
                </SvgIcon>
              </IconButton>
            </div>
          )}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {isDelivered(order) && <DeliveredBar />}
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>Do you want to cancel the order?</DialogTitle>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>Cancel</Button>
          <Button onClick={cancel}>Ok</Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
