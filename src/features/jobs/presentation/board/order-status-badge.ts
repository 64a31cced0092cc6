import { OrderDriverStatus } from '@/shared/delivery/delivery-enums';
import type { OrderEntity } from '@/shared/delivery/order-entity';
import { relativeTime } from '@/features/jobs/presentation/relative-time';

export const BoardColours = {
  green: '#4CAF50',
  amber: '#FFE57F',
  red: '#F44336',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  primary: '#007D69',
  white: '#FFFFFF',
} as const;

export interface OrderStatusBadge {
  readonly label: string;
  readonly labelColour: string;
  readonly badgeColour: string;
}

/** "Placed 5m": a word and how long ago; a missing time leaves the word alone. */
function since(word: string, time: Date | undefined): string {
  return time ? `${word} ${relativeTime(time)}` : word;
}

/** How far an order has come: delivered, else placed until it is ready, else ready. */
export function orderStatusBadge(order: OrderEntity): OrderStatusBadge {
  if (order.orderDriverStatus === OrderDriverStatus.delivered) {
    return {
      label: since('Delivered', order.deliveredTime),
      labelColour: BoardColours.white,
      badgeColour: order.readyTime ? BoardColours.green : BoardColours.amber,
    };
  }
  if (!order.readyTime) {
    return {
      label: since('Placed', order.placedTime),
      labelColour: BoardColours.red,
      badgeColour: BoardColours.amber,
    };
  }
  return {
    label: since('Ready', order.readyTime),
    labelColour: BoardColours.white,
    badgeColour: BoardColours.green,
  };
}

export function isDelivered(order: OrderEntity): boolean {
  return order.orderDriverStatus === OrderDriverStatus.delivered;
}
