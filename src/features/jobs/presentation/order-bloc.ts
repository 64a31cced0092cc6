import { Bloc, type Emitter } from '@/core/base/bloc';
import type { CancelOrderUseCase } from '@/features/jobs/domain/use-cases/cancel-order-use-case';
import type { JobBloc } from './job-bloc';
import { JobEvent } from './job-event';
import type { OrderEvent } from './order-event';
import { OrderState } from './order-state';

/** The app's one order-action state machine, shared by every order tile; one event at a time. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    private readonly cancelOrder: CancelOrderUseCase,
    private readonly jobs: JobBloc,
  ) {
    super(OrderState.initial, 'sequential');
  }

  protected async onEvent(event: OrderEvent, emit: Emitter<OrderState>): Promise<void> {
    emit(OrderState.cancelLoading());
    const result = await this.cancelOrder.call(event.params);
    // The board refreshes after every cancel, before the result is out.
    this.jobs.add(JobEvent.getAll());
    emit(result.match(OrderState.cancelDone, OrderState.cancelError));
  }
}
