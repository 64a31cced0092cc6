/*
 * Shows the signed-in user's service hours and postcodes in collapsible sections. The page takes
 * the profile from the user bloc on its first render and then follows the bloc's states, replacing
 * its copy only when a loaded state brings a profile. A pull merely sends a refresh event; the new
 * data returns through the subscription, not through the promise given to the pull indicator. From
 * there the profile goes down to the sections, which share one icon flag, and the rows are drawn
 * in the order the profile holds them.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { MenuPageFrame } from '@/app/drawer/menu-page-frame';
import { isSmallScreen } from '@/app/grid/current-breakpoint';
import { deviceUses24HourClock, timeOfDayText } from '@/app/text/time-of-day-text';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { locator } from '@/core/di/service-locator';
import type { ProfileEntity } from '@/features/account/domain/entities/profile-entity';
import type { RequestScheduleEntity } from '@/features/account/domain/entities/request-schedule-entity';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserRefreshEvent } from '@/features/account/presentation/bloc/user-event';
import { isAnyUserLoadedState } from '@/features/account/presentation/bloc/user-state';
import { NoProfileNotice } from '@/features/account/presentation/profile/no-profile-notice';
import { profileOfLastUser } from '@/features/account/presentation/profile/profile-of-last-user';
import type { PostcodeEntity } from '@/shared/geography/postcode-entity';
import { SectionToggleIcon } from './section-icons';
import { weekdayName } from './weekday-names';

/** How long the pull indicator stays, whether the reload has finished or not. */
export const refreshIndicatorMs = 500;

const headerStyle: CSSProperties = { color: '#FFFFFF', fontWeight: 700 };
/**
 * An inline span ignores width, so inline-block is what lets the start times line up under their
 * heading.
 */
const timeColumn: CSSProperties = { width: 100, display: 'inline-block' };

/**
 * The accordion is uncontrolled: defaultExpanded counts on mount only, and onToggle reports a
 * change without deciding it. Reading the width in the state initializer keeps that default fixed,
 * so resizing the window later neither opens nor closes a section.
 */
function Section({
  title,
  flipped,
  onToggle,
  children,
}: {
  title: string;
  flipped: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // Each tile keeps its own open state from its first build; the shared flag only turns the icons.
  const [startsExpanded] = useState(() => !isSmallScreen());
  return (
    <div style={{ padding: '0 20px 12px' }}>
      <Accordion
        defaultExpanded={startsExpanded}
        onChange={onToggle}
        elevation={2}
        disableGutters
        slotProps={{ heading: { component: 'h2' } }}
        sx={{ borderRadius: '8px', overflow: 'hidden', '&::before': { display: 'none' } }}
      >
        <AccordionSummary>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <Typography component="span" sx={{ flex: 1, color: '#222222', fontSize: 21 }}>
              {title}
            </Typography>
            <SectionToggleIcon flipped={flipped} />
          </div>
        </AccordionSummary>
        <AccordionDetails sx={{ padding: 0 }}>{children}</AccordionDetails>
      </Accordion>
    </div>
  );
}

/**
 * The end time carries five trailing blanks that set it off from the right edge; without
 * white-space "pre" the browser would collapse them.
 */
function ScheduleRow({ row, use24HourClock }: { row: RequestScheduleEntity; use24HourClock: boolean }) {
  return (
    <li>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '18px 18px 6px' }}>
        <span>{weekdayName(row.dayOfWeek)}</span>
        <span>
          <span style={timeColumn}>{timeOfDayText(row.startTime, use24HourClock)}</span>
          <span style={{ whiteSpace: 'pre' }}>{`${timeOfDayText(row.endTime, use24HourClock)}     `}</span>
        </span>
      </div>
      <Divider />
    </li>
  );
}

/**
 * The heading row is drawn even for an empty schedule, with an empty list below it. The index
 * serves as key because rows hold no state of their own and a day number is not checked for
 * duplicates.
 */
function ServiceHours({ schedule }: { schedule: readonly RequestScheduleEntity[] }) {
  // Read once per render and handed down, so all rows use the same clock format.
  const use24HourClock = deviceUses24HourClock();
  return (
    <div>
      <div
        role="row"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          backgroundColor: '#00836E',
          padding: 18,
        }}
      >
        <span style={headerStyle}>Order date</span>
        <span>
          <span style={{ ...headerStyle, ...timeColumn }}>Start time</span>
          <span style={headerStyle}>End time</span>
        </span>
      </div>
      <ul aria-label="Service hours" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {schedule.map((row, index) => (
          <ScheduleRow key={index} row={row} use24HourClock={use24HourClock} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Codes "M1" and "M3" become "M1, M3". An empty list would give an empty paragraph, which Sections
 * prevents by leaving the whole section out.
 */
function Postcodes({ postcodes }: { postcodes: readonly PostcodeEntity[] }) {
  return (
    <p style={{ margin: 0, padding: 16, textAlign: 'left' }}>
      {postcodes.map((postcode) => postcode.text).join(', ')}
    </p>
  );
}

/**
 * Service Hours is always present, while a postcode section needs at least one code. If a reload
 * empties a list, its section unmounts and forgets whether it was open; when it returns it starts
 * again from the screen width.
 */
function Sections({ profile }: { profile: ProfileEntity }) {
  // One flag for the three headers: any tile opening or closing turns all their icons.
  const [flipped, setFlipped] = useState(false);
  // The updater form counts each toggle even when several fall into one batch. After two toggles
  // the flag is false again, whichever tiles are open.
  const flip = () => setFlipped((value) => !value);
  return (
    <>
      <Section title="Service Hours" flipped={flipped} onToggle={flip}>
        <ServiceHours schedule={profile.requestSchedule} />
      </Section>
      {profile.allowedPostcodes.length > 0 && (
        <Section title="Allowed Postcodes" flipped={flipped} onToggle={flip}>
          <Postcodes postcodes={profile.allowedPostcodes} />
        </Section>
      )}
      {profile.blockedPostcodes.length > 0 && (
        <Section title="Blocked Postcodes" flipped={flipped} onToggle={flip}>
          <Postcodes postcodes={profile.blockedPostcodes} />
        </Section>
      )}
    </>
  );
}

/**
 * The partner's service hours and allowed and blocked postcodes. A pull reloads the profile from the
 * server; every loaded user that arrives brings its profile to the page.
 */
export function SubscriptionDetailsPage() {
  // The default registration of the bloc, not the named one for payments.
  const bloc = locator.get(UserBloc);
  // Picks up a user loaded before the page was opened; undefined leads to the notice.
  const [profile, setProfile] = useState(() => bloc.handler.currentUser?.profile);

  // The inner arrow returns what subscribe gives back, and React calls it as the cleanup on
  // unmount.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Other states, such as a failed refresh, end here, so the last profile stays on screen.
        if (!isAnyUserLoadedState(state)) return;
        // A user without a profile leaves the one shown in place.
        const next = profileOfLastUser(bloc);
        if (next) setProfile(next);
      }),
    [bloc],
  );

  // Nothing here waits for the event, and the promise has no rejecting path: a slow or failed
  // reload still ends the indicator after 500 ms.
  const refresh = () => {
    bloc.add(new UserRefreshEvent());
    return new Promise<void>((resolve) => setTimeout(resolve, refreshIndicatorMs));
  };

  // The notice sits inside the pull area too, so a user without a profile can pull to load one.
  // The zero minHeight lets the flex item shrink below the height of its content.
  return (
    <MenuPageFrame>
      <main style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          {profile ? <Sections profile={profile} /> : <NoProfileNotice />}
        </PullToRefresh>
      </main>
    </MenuPageFrame>
  );
}
