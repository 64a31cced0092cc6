/*
 * Turns push-message events into use-case calls and publishes a loading state, then a done or
 * error state, around each call. `onEvent` picks a handler by the event's kind; the handler awaits
 * its use case and maps the result to a state. Two fields outlive a single event: `initialized`,
 * which lets a later initialize skip the use case, and `stream`, which `messageStream` and
 * `ensureListening` read. Initialization also reports its outcome to start-up, and a listen also
 * answers its caller through the event's completion.
 */
import { Bloc, type Emitter } from '@/core/base/bloc';
import type { Listenable } from '@/core/base/listenable';
import { unreachable } from '@/core/base/unreachable';
import type { SplashReporter } from '@/app/splash/splash-process';
import type { PushMessage } from '@/features/jobs/domain/entities/push-message';
import type { InitializeNotificationsUseCase } from '@/features/jobs/domain/use-cases/initialize-notifications-use-case';
import type { ListenNotificationsUseCase } from '@/features/jobs/domain/use-cases/listen-notifications-use-case';
import { ListenNotificationsParams } from '@/features/jobs/domain/use-cases/notification-params';
import type { RegisterDeviceUseCase } from '@/features/jobs/domain/use-cases/register-device-use-case';
import {
  NotificationEvent,
  type NotificationInitializeEvent,
  type NotificationListenEvent,
  type NotificationRegisterEvent,
} from './notification-event';
import {
  NotificationInitialState,
  NotificationInitializeDoneState,
  NotificationInitializeErrorState,
  NotificationInitializeLoadingState,
  NotificationListenDoneState,
  NotificationListenErrorState,
  NotificationListenLoadingState,
  NotificationRegisterDoneState,
  NotificationRegisterErrorState,
  NotificationRegisterLoadingState,
  type NotificationState,
} from './notification-state';

export interface NotificationUseCases {
  readonly initialize: InitializeNotificationsUseCase;
  readonly register: RegisterDeviceUseCase;
  readonly listen: ListenNotificationsUseCase;
}

/**
 * Sets up push messages at start-up, registers the device at sign-in and opens the message stream. Its
 * events are handled concurrently: each one's handling starts when it arrives.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private initialized = false;
  /**
   * Set only by a successful listen and not cleared here: a later listen that fails leaves the
   * earlier stream in place.
   */
  private stream: Listenable<PushMessage> | undefined;

  constructor(
    private readonly useCases: NotificationUseCases,
    /** Where the set-up's outcome goes: start-up process 127 of the run under way, if any. */
    private readonly startUpReporter: () => SplashReporter | undefined,
  ) {
    // States of overlapping events can interleave, for example registerLoading between
    // initializeLoading and initializeDone, so the current state speaks only for the event that
    // emitted last.
    super(new NotificationInitialState(), 'concurrent');
  }

  /** The stream of the last successful listen. */
  get messageStream(): Listenable<PushMessage> | undefined {
    return this.stream;
  }

  /** True once a listen has succeeded; otherwise listens now and tells whether that worked. */
  ensureListening(): Promise<boolean> {
    if (this.stream) return Promise.resolve(true);
    // `resolve` travels as the event's completion, so the promise settles with the outcome of this
    // very listen; a failure gives false, not a rejection.
    return new Promise((resolve) =>
      this.add(NotificationEvent.listen(new ListenNotificationsParams(), resolve)),
    );
  }

  protected async onEvent(event: NotificationEvent, emit: Emitter<NotificationState>): Promise<void> {
    switch (event.kind) {
      case 'empty':
        return;
      case 'initialize':
        return this.initialize(event, emit);
      case 'register':
        return this.register(event, emit);
      case 'listen':
        return this.listen(event, emit);
      default:
        return unreachable(event);
    }
  }

  private async initialize(
    event: NotificationInitializeEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    // Read before the await, so the outcome goes to the start-up run that was under way when
    // handling began.
    const report = this.startUpReporter();
    if (this.initialized) {
      report?.done();
      emit(new NotificationInitializeDoneState(true));
      return;
    }
    emit(new NotificationInitializeLoadingState());
    const result = await this.useCases.initialize.call(event.params);
    result.match(
      (initialized) => {
        // A successful call may still answer false: start-up is then reported as done, not failed,
        // and a later initialize calls the use case again.
        this.initialized = initialized;
        report?.done();
        emit(new NotificationInitializeDoneState(initialized));
      },
      (failure) => {
        report?.fail(failure);
        emit(new NotificationInitializeErrorState(failure));
      },
    );
  }

  private async register(event: NotificationRegisterEvent, emit: Emitter<NotificationState>): Promise<void> {
    emit(new NotificationRegisterLoadingState());
    // Unlike initialization, nothing is remembered here: each register event calls the use case
    // again.
    const result = await this.useCases.register.call(event.params);
    emit(
      result.match(
        (registered) => new NotificationRegisterDoneState(registered),
        (failure) => new NotificationRegisterErrorState(failure),
      ),
    );
  }

  private async listen(event: NotificationListenEvent, emit: Emitter<NotificationState>): Promise<void> {
    // Turns true only in the success branch, so a failure and a thrown error both reach the
    // completion as false.
    let listening = false;
    try {
      emit(new NotificationListenLoadingState());
      const result = await this.useCases.listen.call(event.params);
      result.match(
        (feed) => {
          // Stored before the done state goes out, so whoever reacts to that state already finds
          // the stream in `messageStream`.
          this.stream = feed.stream;
          listening = true;
          emit(new NotificationListenDoneState(feed));
        },
        (failure) => emit(new NotificationListenErrorState(failure)),
      );
    } finally {
      // Whatever happened, the caller waiting on this listen hears of it.
      event.completion?.(listening);
    }
  }
}
