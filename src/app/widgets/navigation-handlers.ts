import { AppRouter } from '@/app/router/app-router';

/** Pops the top page of the app's navigator; the navigator must be mounted. */
export function popRoute(result?: unknown): void {
  AppRouter.state.pop(result);
}
