/*
 * Shows the state of the update check as one line of text and turns a tap into the action that
 * fits it. Mounting the tile starts a check; the bloc's states then flow to two places, the
 * rendered text and a subscription that opens the update page when an update is due. A skipped
 * version suppresses only the page: the line still offers it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { unreachable } from '@/core/base/unreachable';
import { useListenable } from '@/core/base/use-listenable';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { AppColors } from '@/app/theme/app-colors';
import { AppUpdateBloc } from './app-update-bloc';
import { openDownload } from './open-download';
import type { AppUpdateState } from './app-update-state';
import { isUpdateDue } from './skipped-version';

function recheck(bloc: AppUpdateBloc): void {
  try {
    // Catches only what is thrown synchronously, so a check that cannot start leaves a warning and
    // the line keeps its last state.
    bloc.checkForUpdate();
  } catch (error) {
    Logger.warn(`UpdateStatusTile : no update check: ${String(error)}`);
  }
}

/** What the line says for a state, and what tapping it does. */
function statusOf(state: AppUpdateState, bloc: AppUpdateBloc): { text: string; onTap?: () => void } {
  switch (state.kind) {
    case 'getAllLoading':
      return { text: 'Checking for updates ...' };
    case 'getAllError':
      return { text: 'Could not check for updates. Tap to recheck.', onTap: () => recheck(bloc) };
    case 'getAllDone': {
      const update = state.items[0];
      if (!update) return { text: 'Latest version. Tap to recheck.', onTap: () => recheck(bloc) };
      return {
        text: `New version (${update.versionString ?? ''}) available.\nTap to update.`,
        onTap: () => openDownload(update.fileURL),
      };
    }
    default:
      return unreachable(state);
  }
}

function showUpdatePage(): void {
  const navigator = AppRouter.navigatorKey.currentState;
  // Skips the push when the update page is already on top, so that repeated checks do not stack
  // it.
  if (navigator && navigator.top?.name !== RouteNames.update) void navigator.pushNamed(RouteNames.update);
}

/** Opens the update page for each finished check that offers an update the partner has not skipped. */
function useUpdatePageWhenDue(bloc: AppUpdateBloc): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = bloc.subscribe((state) => {
      if (state.kind !== 'getAllDone' || !isUpdateDue(state.items[0], locator.get(Cache))) return;
      // Defers the push until the bloc has finished notifying its listeners. The timer is kept in
      // the set so that unmounting in between cancels it.
      const timer = setTimeout(() => {
        timers.delete(timer);
        showUpdatePage();
      }, 0);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [bloc]);
}

/** The about box's line on updates: it checks again each time it is shown. */
export function UpdateStatusTile() {
  const bloc = locator.get(AppUpdateBloc);
  const state = useListenable(bloc, (shown) => shown.state);
  useUpdatePageWhenDue(bloc);
  // Must stay after the subscribing hook: effects run in the order they are declared, so the
  // subscription is in place before this check can emit a state.
  useEffect(() => recheck(bloc), [bloc]);

  const { text, onTap } = statusOf(state, bloc);
  const line = (
    <Typography variant="body2" sx={{ color: AppColors.primary, whiteSpace: 'pre-line', textAlign: 'start' }}>
      {text}
    </Typography>
  );
  // Without an action, as while loading, the line is plain text and cannot start a second check.
  return onTap ? <ButtonBase onClick={onTap}>{line}</ButtonBase> : line;
}
