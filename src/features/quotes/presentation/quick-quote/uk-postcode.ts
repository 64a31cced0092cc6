/**
 * A whole UK postcode, in any mix of case: GIR 0AA, or an outward code (A9, A99, AA9, AA99, A9A, AA9A)
 * and an inward code (9AA), with any number of spaces between. Nothing else may stand before or after.
 */
export const ukPostcodeRegExp =
  /^(([gG][iI][rR] {0,}0[aA]{2})|((([a-pr-uwyzA-PR-UWYZ][a-hk-yA-HK-Y]?[0-9][0-9]?)|(([a-pr-uwyzA-PR-UWYZ][0-9][a-hjkstuwA-HJKSTUW])|([a-pr-uwyzA-PR-UWYZ][a-hk-yA-HK-Y][0-9][abehmnprv-yABEHMNPRV-Y]))) {0,}[0-9][abd-hjlnp-uw-zABD-HJLNP-UW-Z]{2}))$/;

export function isUkPostcode(text: string): boolean {
  return ukPostcodeRegExp.test(text);
}
