/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The hash of the public files in a build; absent in development and tests. */
  readonly VITE_ASSET_VERSION?: string
}
