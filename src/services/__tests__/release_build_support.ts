import { overrideBuildSettings } from '@/config/build_settings';
import { captureLogs } from '@/platform/logger';

/**
 * Runs each test of the file as a release build (plain http only on
 * loopback, where the tests' own servers are), with the log lines captured.
 */
export function asReleaseBuild(): void {
  let logs: ReturnType<typeof captureLogs>;
  let restore: () => void;
  beforeEach(() => {
    logs = captureLogs();
    restore = overrideBuildSettings({ developmentBuild: false });
  });
  afterEach(() => {
    restore();
    logs.stop();
  });
}
