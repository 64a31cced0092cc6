import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useIsSmallScreen } from '@/app/grid/current-breakpoint';
import { ResponsiveColumn } from '@/app/grid/responsive-column';
import { ResponsiveContainer } from '@/app/grid/responsive-container';
import { ResponsiveRow } from '@/app/grid/responsive-row';
import { ResponsiveVisibility } from '@/app/grid/responsive-visibility';
import { useScreenMetrics } from '@/app/grid/screen-metrics';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { dismissKeyboard } from '@/app/widgets/keyboard';
import { useListenable } from '@/core/base/use-listenable';
import { useListenableTransition } from '@/core/base/use-listenable-transition';
import { unreachable } from '@/core/base/unreachable';
import { translate } from '@/core/language/translate';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobMapView } from '@/features/jobs/presentation/map/job-map-view';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { boardTab } from './board-tab';
import { JobCard } from './job-card';
import { boardTabs, type BoardList, type BoardTabIndex, type JobsBoardFeed } from './jobs-board-feed';
import { PageView } from './page-view';

export type BoardFeed = JobsBoardFeed<HomeMapController>;

interface JobsBoardProps {
  toggle: ShowMapToggle;
  /** Made once per board; it follows the jobs state machine while the board is shown. */
  createFeed: () => BoardFeed;
}

const tabIndexes: readonly BoardTabIndex[] = [0, 1, 2];
/** The header's gap above the bottom of the board. */
const headerBottom = 6;

/** The jobs board: Queue, In Progress and Completed, each a list of job cards beside its live map. */
export function JobsBoard({ toggle, createFeed }: JobsBoardProps) {
  const [feed] = useState(createFeed);
  useEffect(() => feed.start(), [feed]);
  useEffect(() => () => feed.tearDown(), [feed]);
  // Each change the board is told of renders as a transition, in slices: the first list builds every card.
  useListenableTransition(feed, (changed) => changed.version);
  const state = feed.shown;

  switch (state.kind) {
    case 'initial':
      return <div />;
    case 'getAllLoading':
    case 'readyLoading':
      return (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading jobs" thickness={4} sx={{ color: AppColors.primary }} />
        </div>
      );
    case 'getAllDone':
      return <BoardContent feed={feed} toggle={toggle} />;
    case 'readyDone':
      return <div />;
    case 'getAllError':
    case 'readyError':
      return (
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {translate(state.failure.message)}
        </div>
      );
    default:
      return unreachable(state);
  }
}

// The heights the board lays out by, written on its box as CSS variables as the browser lays them out.
// Read during React's commit instead, they made the browser lay the new board out there and then, and
// the board render once more.
const boxHeightVariable = '--board-box-height';
const headerHeightVariable = '--board-header-height';

function useHeightVariables(box: RefObject<HTMLElement | null>, header: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const boxElement = box.current;
    const headerElement = header.current;
    if (!boxElement || !headerElement || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // A page covered by another is laid out with no height: the board keeps its last one.
        if (entry.contentRect.height === 0) continue;
        const variable = entry.target === boxElement ? boxHeightVariable : headerHeightVariable;
        boxElement.style.setProperty(variable, `${entry.contentRect.height}px`);
      }
    });
    observer.observe(boxElement);
    observer.observe(headerElement);
    return () => observer.disconnect();
  }, [box, header]);
}

function BoardContent({ feed, toggle }: { feed: BoardFeed; toggle: ShowMapToggle }) {
  const metrics = useScreenMetrics();
  const small = useIsSmallScreen();
  const selected = useListenable(boardTab, (tab) => tab.value);
  const box = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  useHeightVariables(box, headerBox);
  // The screen's height until the box's is known.
  const columnHeight = `min(var(${boxHeightVariable}, ${metrics.height}px), ${metrics.height}px)`;
  const lists = <ListsColumn feed={feed} selected={selected} paged={small} height={columnHeight} />;
  const maps = (
    <MapsColumn
      feed={feed}
      selected={selected}
      paged={small}
      height={columnHeight}
      controlsInset={`calc(var(${headerHeightVariable}, 0px) + ${headerBottom}px)`}
    />
  );

  return (
    <div ref={box} onClick={dismissKeyboard} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ResponsiveVisibility classes="col-lg col-xl col-md">
        <ResponsiveContainer>
          <ResponsiveRow maxHeight={metrics.height}>
            <ResponsiveColumn classes="col-5">{lists}</ResponsiveColumn>
            <ResponsiveColumn classes="col-7">{maps}</ResponsiveColumn>
          </ResponsiveRow>
        </ResponsiveContainer>
      </ResponsiveVisibility>
      <ResponsiveVisibility classes="col-sm col-xs">
        <NarrowLayer toggle={toggle} lists={lists} maps={maps} />
      </ResponsiveVisibility>
      {/* Under the booking panel's search bar at the top, the tab bar takes the room the lists leave at the bottom. */}
      <div ref={headerBox} style={{ position: 'absolute', left: 0, right: 0, bottom: headerBottom }}>
        <BoardHeader toggle={toggle} small={small} selected={selected} />
      </div>
    </div>
  );
}

function NarrowLayer({ toggle, lists, maps }: { toggle: ShowMapToggle; lists: ReactNode; maps: ReactNode }) {
  const showMaps = useListenable(toggle, (source) => source.value);
  return showMaps ? maps : lists;
}

interface ColumnProps {
  feed: BoardFeed;
  selected: BoardTabIndex;
  /** Narrow screens page through the three tabs; wide ones show the selected one. */
  paged: boolean;
  /** A CSS length. */
  height: string;
}

function ListsColumn({ feed, selected, paged, height }: ColumnProps) {
  const list = (index: BoardTabIndex) => (
    <TabList key={index} index={index} list={feed.sources.lists[index]} feed={feed} />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height }}>
      {verticalSpace(70)}
      <div style={{ flex: 1, minHeight: 0 }}>
        {paged ? (
          <PageView
            label="Job lists"
            page={selected}
            pages={tabIndexes.map(list)}
            onSwipe={(page) => selectTab(page as BoardTabIndex)}
          />
        ) : (
          list(selected)
        )}
      </div>
      {verticalSpace(60)}
    </div>
  );
}

// The browser scrolls a list up and down; a sideways drag is the pager's swipe to the next list.
const pagerOwnsSideways: CSSProperties = { touchAction: 'pan-y' };

function TabList({ index, list, feed }: { index: BoardTabIndex; list: BoardList; feed: BoardFeed }) {
  const tab = boardTabs[index];
  const items = list.items;
  return (
    <section aria-label={`${tab.label} jobs`} style={{ height: '100%' }}>
      <PullToRefresh onRefresh={() => feed.refresh()} label={`Refreshing ${tab.label}`}>
        {items.length === 0 ? (
          <div style={{ ...pagerOwnsSideways, padding: '300px 0', textAlign: 'center' }}>
            No jobs available at the moment
          </div>
        ) : (
          <div role="list" data-list-key={tab.listKey} style={pagerOwnsSideways}>
            {items.map((item) => (
              <div key={item.key} role="listitem">
                <JobCard entry={item} onToggleExpanded={feed.sources.toggleExpanded} />
              </div>
            ))}
          </div>
        )}
      </PullToRefresh>
    </section>
  );
}

/** The maps lie under the header: the height it covers keeps their logo and attribution in sight. */
function MapsColumn({
  feed,
  selected,
  paged,
  height,
  controlsInset,
}: ColumnProps & { controlsInset: string }) {
  const map = (index: BoardTabIndex) => (
    <JobMapView key={index} controller={feed.sources.maps[index]} controlsInset={controlsInset} />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height }}>
      {paged && verticalSpace(80)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {paged ? (
          <PageView label="Job maps" page={selected} pages={tabIndexes.map(map)} />
        ) : (
          // All three stay built, so switching tabs keeps each map as it was.
          tabIndexes.map((index) => (
            <div
              key={index}
              aria-hidden={index !== selected}
              style={{
                position: 'absolute',
                inset: 0,
                visibility: index === selected ? 'visible' : 'hidden',
              }}
            >
              {map(index)}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export function selectTab(index: BoardTabIndex): void {
  boardTab.select(index);
}

// Its inputs are its props and the toggle: a refresh of the lists leaves it as it was.
const BoardHeader = memo(function BoardHeader({
  toggle,
  small,
  selected,
}: {
  toggle: ShowMapToggle;
  small: boolean;
  selected: BoardTabIndex;
}) {
  const showMaps = useListenable(toggle, (source) => source.value);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {small &&
        (showMaps ? (
          <IconButton aria-label="Map" onClick={(event) => event.stopPropagation()}>
            <SvgIcon>
              <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
                <polygon points="1 6 1 22 8 18 16 22 23 18 23 2 16 6 8 2 1 6" />
                <line x1="8" y1="2" x2="8" y2="18" />
                <line x1="16" y1="6" x2="16" y2="22" />
              </g>
            </SvgIcon>
          </IconButton>
        ) : (
          <div />
        ))}
      {small && verticalSpace(15)}
      <TabBar selected={selected} />
    </div>
  );
});

function TabBar({ selected }: { selected: BoardTabIndex }) {
  const { width } = useScreenMetrics();
  const margin = Math.max(0, (width - 338) / 2);
  return (
    <div
      role="tablist"
      aria-label="Jobs"
      style={{
        alignSelf: 'stretch',
        margin: `0 ${margin}px`,
        padding: 4,
        backgroundColor: AppColors.background,
        borderRadius: 12,
        boxShadow:
          '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {boardTabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Button
            key={tab.label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => selectTab(index as BoardTabIndex)}
            disableElevation
            sx={{
              width: 110,
              minWidth: 110,
              height: 41,
              fontSize: 12,
              textTransform: 'none',
              borderRadius: '8px',
              border: 'none',
              backgroundColor: isSelected ? AppColors.primary : AppColors.background,
              color: isSelected ? AppColors.white : AppColors.black,
              '&:hover': { backgroundColor: isSelected ? AppColors.primary : AppColors.background },
            }}
          >
            {tab.label}
          </Button>
        );
      })}
    </div>
  );
}
