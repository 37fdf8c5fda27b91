// On a phone the same SDK sends the reports; uncaught script errors reach it through the global handler of
// the script runtime, which the browser SDK does not know about.
import * as Sentry from '@sentry/react';
import { createCrashReports } from './crashReportsCore';

export type { CrashReports, CrashReportUser } from './crashReportsCore';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

function hookGlobalHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      Sentry.captureException(error, { tags: { fatal: isFatal ? 'yes' : 'no' } });
    } catch {
      // Reporting must never hide the error from the runtime's own handler.
    }
    previous(error, isFatal);
  });
}

export const crashReports = createCrashReports(Sentry, hookGlobalHandler);
