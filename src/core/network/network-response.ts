/** An accepted API answer: its JSON body as a map (any other JSON value sits under "data") and its status. */
export class NetworkResponse {
  constructor(
    readonly body: Record<string, unknown>,
    readonly statusCode: number,
  ) {}
}
