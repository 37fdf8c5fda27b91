// The browser SDK is its own file of the web build, fetched only when a service address is set.
import { createCrashReports, deferredCrashSdk } from './crashReportsCore';

export type { CrashReports, CrashReportUser } from './crashReportsCore';

export const crashReports = createCrashReports(deferredCrashSdk(() => import('@sentry/react')));
