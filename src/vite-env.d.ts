/// <reference types="vite/client" />

declare module '@app-env?raw' {
  const text: string;
  export default text;
}

declare const __APP_VERSION__: string;
/**
 * Filled in by `define` in vite.config.ts, as the string '1' when unset.
 */
declare const __APP_BUILD_NUMBER__: string;
declare const __STAND_IN_API__: boolean;
