/*
 * Draws one job of a board list as a card that slides in, opens on request and slides out when its
 * job leaves. The job and the flags come from the entry: the card subscribes to it, reads it again
 * at each render and hands a press back through onToggleExpanded, so the open state lives outside
 * the card. The ready checkbox takes another path: it adds an event to the shared JobBloc and
 * learns the outcome from that bloc's states, matched by job id. Opening a card changes three
 * things together: the arrow, the kind of order tile with the strip's height, and whether the map
 * is mounted.
 */
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import SvgIcon from '@mui/material/SvgIcon';
import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { ExpandableCard } from '@/app/animation/expandable-card';
import { slideCurve } from '@/app/animation/curves';
import { SlideController } from '@/app/animation/slide-controller';
import { SlideInOut } from '@/app/animation/slide-in-out';
import { horizontalSpace } from '@/app/theme/spacing';
import type { Subscribable } from '@/core/base/listenable';
import { useBlocListener } from '@/core/base/use-bloc';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { JobStatus } from '@/shared/delivery/delivery-enums';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { OrderEntity } from '@/shared/delivery/order-entity';
import { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import type { JobState } from '@/features/jobs/presentation/bloc/job-state';
import { JobMapView } from '@/features/jobs/presentation/map/job-map-view';
import { driverLineParts, etaText, isFirstOrderReady, ordersCountText } from './job-card-texts';
import { BoardColours, isDelivered } from './order-status-badge';
import { OneLine } from './one-line';
import { DeliveredBar, OrderTile, OrderTileFrame } from './order-tile';
import { JobCardRenderProbe } from './job-card-render-probe';

/** How long a card slides in or out: the time a left job's entry stays before it is dropped. */
export const cardSlideMs = 500;

/** What a job card shows and follows: one entry of a board list. */
export interface JobCardEntry extends Subscribable {
  readonly job: JobEntity;
  /**
   * React key of the list item and of the card's map, so a different key builds both anew. The
   * stored expansion and the labels go by job.id instead.
   */
  readonly key: string;
  readonly mapController: HomeMapController;
  /**
   * Held by the entry and not by the card, so code outside the card, such as the feed deciding
   * whether a failure is told, can read it.
   */
  readonly expanded: boolean;
  /**
   * While this is true, a render of the card schedules the slide in.
   */
  readonly isNew: boolean;
  /**
   * The job has left this list but its entry stays for the slide out. It wins over isNew when both
   * are set.
   */
  readonly removing: boolean;
}

interface JobCardProps {
  entry: JobCardEntry;
  /** Opens or closes the entry's orders and map. */
  onToggleExpanded: (entry: JobCardEntry) => void;
}

/**
 * One job of a board list: driver, arrival, orders, and on request the order tiles and a live map. It
 * renders again only when its entry says it changed: a refresh of the list leaves the other cards alone.
 */
export const JobCard = memo(function JobCard(props: JobCardProps) {
  // memo compares props by identity, and an entry that changes in place is still the same object.
  // This subscription is what brings such a change to the screen; without it the card would keep
  // its first picture.
  useListenable(props.entry);
  // Called while the card renders, once per render, so a probe given through the context can count
  // renders of single cards.
  const renderProbe = useContext(JobCardRenderProbe);
  return (
    <>
      {renderProbe()}
      <JobCardContent {...props} />
    </>
  );
});

/** Renders with its card, never alone: the entry's changes reach it through the card. */
function JobCardContent({ entry, onToggleExpanded }: JobCardProps) {
  // The initialiser runs once per mounted card, so the slide keeps one controller through later
  // renders.
  const [slide] = useState(() => new SlideController());
  const { isNew, removing, expanded } = entry;
  const job = entry.job;

  // Sent after the render, at the next turn; a controller already closed takes nothing.
  useEffect(() => {
    // A card that is neither arriving nor leaving schedules nothing, so an ordinary change of its
    // job starts no slide.
    if (!isNew && !removing) return;
    const timer = setTimeout(() => {
      try {
        // A leaving card is first put at the end of its slide in, so that the slide out starts
        // from the fully shown place even if the card was still arriving.
        if (removing) {
          slide.slideInFinal();
          slide.slideOut();
        } else slide.slideIn();
      } catch {
        // The card has gone meanwhile.
      }
    }, 0);
    // The effect has no dependency list and runs after each render. Clearing the timer means two
    // renders in quick succession lead to one slide call, made with the newer flags, and an
    // unmounted card leaves no call waiting.
    return () => clearTimeout(timer);
  });

  // The card's open state is passed down as shownExpanded, and a toggle goes up with the entry.
  // The map is mounted just while the card is open, so a closed card has no map view, though its
  // controller stays with the entry.
  return (
    <SlideInOut controller={slide} durationMs={cardSlideMs} curve={slideCurve}>
      <article
        aria-label={`Job ${job.id}`}
        style={{
          margin: '4px 15px',
          borderRadius: 8,
          backgroundColor: BoardColours.white,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          padding: '8px 0',
          overflow: 'hidden',
        }}
      >
        <CardHeader job={job} />
        <ExpandableCard
          storageKey={`${job.id}_expansion_tile`}
          title={<DriverLine job={job} expanded={expanded} />}
          body={<OrdersStrip job={job} expanded={expanded} />}
          onToggle={() => onToggleExpanded(entry)}
          trailing={null}
          elevation={{ expanded: 0, collapsed: 0 }}
          shadowColor="#AAAAAA"
          borderRadius={0}
          padding={{ expanded: '0 0 6px 0', collapsed: '0' }}
          contentPadding="8px 16px 8px 16px"
          durationMs={200}
          shownExpanded={expanded}
        />
        {expanded && (
          <div style={{ height: 200, borderRadius: 8, overflow: 'hidden', padding: '10px 16px 4px 12px' }}>
            <JobMapView key={entry.key} controller={entry.mapController} logoMargins={{ x: -100, y: -100 }} />
          </div>
        )}
      </article>
    </SlideInOut>
  );
}

function CardHeader({ job }: { job: JobEntity }) {
  // A queued job gets the checkbox with the orders count beside it; any other status shows the
  // count alone.
  const left =
    job.status === JobStatus.inQueue ? (
      <ReadyControl job={job} />
    ) : (
      // In line with the driver's name below it.
      <span style={{ fontSize: 18, paddingLeft: 16 }}>{ordersCountText(job)}</span>
    );
  // A completed job has no arrival left to tell, so the two round icons take the place of the
  // arrival text.
  const right = job.status === JobStatus.completed ? <RoundButtons /> : <span>{etaText(job)}</span>;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingRight: 16 }}>
      {left}
      {right}
    </div>
  );
}

/** The last state of a ready mark, or the state current when the control first showed. */
function useLastReadyState(): JobState {
  const jobBloc = locator.get(JobBloc);
  // The starting state may be of any kind, for example a finished job list. ReadyControl compares
  // both kind and job id, so such a state neither ticks the box nor shows the spinner.
  const [state, setState] = useState(() => jobBloc.state);
  // States without isReady are passed over. The job list refresh that follows a mark therefore
  // does not wipe out its readyDone, and the box stays ticked until the fresh job arrives.
  useBlocListener(jobBloc, (next) => {
    if (next.isReady) setState(next);
  });
  return state;
}

function ReadyControl({ job }: { job: JobEntity }) {
  const jobBloc = locator.get(JobBloc);
  const state = useLastReadyState();
  // The job's own data has the last word: once it says ready, the box is ticked, disabled and deaf
  // to the pointer, whatever the bloc's state is.
  const settled = isFirstOrderReady(job);
  // The bloc is shared by all cards, so the id decides whose mark this is. With readyLoading for
  // J1, card J1 shows the spinner and card J2 keeps its checkbox.
  const marking = state.kind === 'readyLoading' && state.readyJobId === job.id;
  const checked = (state.kind === 'readyDone' && state.readyJobId === job.id) || settled;
  // MUI draws the circle in a view box 44 units wide, and thickness counts in those units: a 2px
  // stroke at 18px is 2 / 18 × 44, about 4.9. The fixed 30px box keeps the count beside it still
  // when checkbox and spinner change places.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 6 }}>
      <div
        style={{
          width: 30,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: settled ? 'none' : undefined,
        }}
      >
        {marking ? (
          <CircularProgress
            aria-label="Marking ready"
            size={18}
            thickness={(2 / 18) * 44}
            sx={{ color: BoardColours.primary }}
          />
        ) : (
          <Checkbox
            size="small"
            checked={checked}
            disabled={settled}
            onChange={() => jobBloc.add(JobEvent.ready(new MarkJobReadyParams(job.id)))}
            slotProps={{ input: { 'aria-label': 'Ready for collection' } }}
            sx={{
              padding: 0,
              color: BoardColours.primary,
              '&.Mui-checked, &.Mui-disabled': { color: BoardColours.primary },
            }}
          />
        )}
      </div>
      <span style={{ fontSize: 18 }}>{ordersCountText(job)}</span>
    </div>
  );
}

function RoundButtons() {
  // A radius of 15 is half of the 30px side, which makes the box a circle around its icon.
  const round = (label: string, glyph: ReactNode) => (
    <span
      aria-label={label}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        backgroundColor: '#E0EDEB',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon sx={{ fontSize: 15, color: BoardColours.primary }}>{glyph}</SvgIcon>
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {horizontalSpace(15)}
      {round(
        'Receipt',
        <path d="M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z" />,
      )}
      {horizontalSpace(10)}
      {round(
        'Rating',
        <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />,
      )}
      {horizontalSpace(10)}
    </div>
  );
}

function DriverLine({ job, expanded }: { job: JobEntity; expanded: boolean }) {
  // The name may be undefined; the line then consists of the words alone.
  const { name, words } = driverLineParts(job);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {/* The name is isolated: a direction mark in it must not turn the words after it round. */}
      <span>
        {name !== undefined && <bdi>{name}</bdi>}
        {words}
      </span>
      <SvgIcon aria-hidden sx={{ fontSize: 25, color: BoardColours.primary }}>
        {expanded ? (
          <path d="m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z" />
        ) : (
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        )}
      </SvgIcon>
    </div>
  );
}

function OrdersStrip({ job, expanded }: { job: JobEntity; expanded: boolean }) {
  // A job without orders gives an empty strip of the same height.
  const orders = job.orders ?? [];
  // The height goes with the tile drawn below: 142 for the full tile of an open card, 68 for the
  // summary of a closed one. Tiles do not shrink, so a long row scrolls sideways. The first one is
  // indented by 16, in line with the card's text.
  return (
    <div
      data-key={`${job.id}_items`}
      role="list"
      aria-label="Orders"
      style={{ display: 'flex', overflowX: 'auto', width: '100%', height: expanded ? 142 : 68 }}
    >
      {orders.map((order, index) => (
        // A tap on an order stays there and does not open or close the card.
        <div
          key={order.id}
          role="listitem"
          onClick={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
          style={{ paddingLeft: index === 0 ? 16 : 0, height: '100%', flexShrink: 0, cursor: 'default' }}
        >
          <OrderTileFrame>
            {expanded ? <OrderTile order={order} /> : <OrderSummary order={order} />}
          </OrderTileFrame>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing address or postcode leaves the line empty. The stretching gap in the middle pushes the
 * delivered bar to the bottom edge.
 */
function OrderSummary({ order }: { order: OrderEntity }) {
  return (
    <div style={{ width: 110, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OneLine text={order.deliveryAddress?.postcode?.text ?? ''} style={{ padding: '8px 8px 0' }} />
      <div style={{ flex: 1 }} />
      {isDelivered(order) && <DeliveredBar />}
    </div>
  );
}
