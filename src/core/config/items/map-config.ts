/*
 * Bundles the access token and style URL of the map as one config item, with a light style when
 * none is given.
 */
import { ConfigItem } from '@/core/config/config-item';

export const standardLightStyleUrl = 'mapbox://styles/mapbox/light-v10';

/** The map provider's public access token and style. */
export class MapConfig extends ConfigItem {
  constructor(
    readonly accessToken: string,
    readonly styleUrl: string = standardLightStyleUrl,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.styleUrl];
  }
}
