import * as Sentry from '@sentry/react';
import { createCrashReports } from './crashReportsCore';

export type { CrashReports, CrashReportUser } from './crashReportsCore';

export const crashReports = createCrashReports(Sentry);
