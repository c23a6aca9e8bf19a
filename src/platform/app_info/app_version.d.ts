/** The package's version, written into the bundle by the build (vite.config.ts `define`). */
declare const __APP_VERSION__: string;
