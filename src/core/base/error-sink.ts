/** Where errors go that nobody up the stack can take: a throwing listener, a failed event handler. */
export const errorSink = {
  /** The app points it at its logger at start-up; until then the console. */
  report: (error: unknown): void => console.error(error),
};
