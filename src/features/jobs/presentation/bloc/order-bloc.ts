import { Bloc, type Emitter } from '@/core/base/bloc';
import { unreachable } from '@/core/base/unreachable';
import type { CancelOrderUseCase } from '@/features/jobs/domain/use-cases/cancel-order-use-case';
import type { JobBloc } from './job-bloc';
import { JobEvent } from './job-event';
import type { OrderEvent } from './order-event';
import {
  OrderCancelDoneState,
  OrderCancelErrorState,
  OrderCancelLoadingState,
  OrderInitialState,
  type OrderState,
} from './order-state';

/** The app's one order-action state machine, shared by every order tile; one event at a time. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    private readonly cancelOrder: CancelOrderUseCase,
    private readonly jobs: JobBloc,
  ) {
    super(new OrderInitialState(), 'sequential');
  }

  protected async onEvent(event: OrderEvent, emit: Emitter<OrderState>): Promise<void> {
    switch (event.kind) {
      case 'cancel': {
        emit(new OrderCancelLoadingState());
        const result = await this.cancelOrder.call(event.params);
        // The board refreshes after every cancel, before the result is out.
        this.jobs.add(JobEvent.getAll());
        emit(
          result.match(
            (cancelled) => new OrderCancelDoneState(cancelled),
            (failure) => new OrderCancelErrorState(failure),
          ),
        );
        return;
      }
      default:
        // One variant: only its kind narrows to never.
        return unreachable(event.kind);
    }
  }
}
