/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_STAND_IN_ORIGIN?: string;
  readonly VITE_STAND_IN_CRM_ORIGIN?: string;
  readonly VITE_DEV_TOOLS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Compile-time switch for developer-only code (replaced by the bundler). */
declare const __DEV_TOOLS__: boolean;
