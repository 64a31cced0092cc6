import { showFailure } from '@/app/snack-bar/show-failure';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { unreachable } from '@/core/base/unreachable';
import type { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import type { JobGetAllErrorState, JobState } from '@/features/jobs/presentation/bloc/job-state';
import type { OrderBloc } from '@/features/jobs/presentation/bloc/order-bloc';
import type { OrderState } from '@/features/jobs/presentation/bloc/order-state';

/** Which failed job lists the partner hears of: the board knows when one is waited for. */
export interface ListFailureRule {
  tellsFailure(state: JobGetAllErrorState): boolean;
}

/**
 * The board's banners, from the one listener of the jobs and orders state machines while the board is
 * shown: each state tells at most one banner, however many cards and order tiles show its job or order.
 */
export class BoardBanners {
  constructor(
    private readonly jobBloc: JobBloc,
    private readonly orderBloc: OrderBloc,
    private readonly listFailures: ListFailureRule,
  ) {}

  /** Starts listening; returns the stop. */
  start(): () => void {
    const stopJobs = this.jobBloc.subscribe((state) => this.tellJobState(state));
    const stopOrders = this.orderBloc.subscribe((state) => this.tellOrderState(state));
    return () => {
      stopJobs();
      stopOrders();
    };
  }

  private tellJobState(state: JobState): void {
    switch (state.kind) {
      case 'readyDone':
        SnackBarService.instance.showSuccess('Job marked as ready');
        return;
      // A failed mark is told even on a closed card, which has no order tiles to tell of it.
      case 'readyError':
        showFailure(state.failure);
        return;
      case 'getAllError':
        if (this.listFailures.tellsFailure(state)) showFailure(state.failure);
        return;
      case 'initial':
      case 'getAllLoading':
      case 'getAllDone':
      case 'readyLoading':
        return;
      default:
        unreachable(state);
    }
  }

  private tellOrderState(state: OrderState): void {
    switch (state.kind) {
      case 'cancelDone':
        SnackBarService.instance.showSuccess('Order successfully canceled');
        return;
      case 'cancelError':
        showFailure(state.failure);
        return;
      case 'initial':
      case 'cancelLoading':
        return;
      default:
        unreachable(state);
    }
  }
}
