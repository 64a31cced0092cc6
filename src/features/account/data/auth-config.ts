import { ConfigItem } from '@/core/config/config-item';

/** Where the partner's user name and password are exchanged for a bearer token. */
export class AuthConfig extends ConfigItem {
  constructor(readonly tokenUrl: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tokenUrl];
  }
}

/** Both environments sign in against the staging server's token endpoint. */
export function createAuthConfig(stagingHost: string): AuthConfig {
  return new AuthConfig(`https://${stagingHost}/token`);
}
