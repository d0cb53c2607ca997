/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * A declaration gives only the type; it creates no value at run time.
 */
declare const __BUILD_TIME__: string;
declare const __COMMIT_HASH__: string;
