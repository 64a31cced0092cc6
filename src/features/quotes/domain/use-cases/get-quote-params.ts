/** A quote lookup: the postcode exactly as the partner typed it. */
export class GetQuoteParams {
  constructor(readonly postcode: string) {}
}
