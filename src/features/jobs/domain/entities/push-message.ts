import type { Equatable } from '@/core/base/equality';
import type { Listenable } from '@/core/base/listenable';
import { Value } from '@/core/base/value';

export interface PushMessageFields {
  /** "" when the message has no notification part or the part no title. */
  readonly title: string;
  readonly body: string;
}

/** A received push message; the app reads only its notification's title and body. */
export class PushMessage extends Value<PushMessageFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

/** The messages received so far and the stream of those still to come. */
export class PushMessageFeed implements Equatable {
  constructor(
    readonly messages: readonly PushMessage[],
    readonly stream: Listenable<PushMessage>,
  ) {}

  get props(): readonly unknown[] {
    return [this.stream, this.messages];
  }
}
