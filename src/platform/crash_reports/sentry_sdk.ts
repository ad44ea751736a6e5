// The parts of the Sentry SDKs the crash reporter uses, in one module it loads on demand: named imports keep
// the rest of the SDKs out of the build.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/capacitor';
export { init as reactInit } from '@sentry/react';
