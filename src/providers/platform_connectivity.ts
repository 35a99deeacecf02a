import { platformConnectivitySignals } from '@/platform/connectivity_signals';

import { registerConnectivitySignals } from './connectivity_provider';

/**
 * Hands the platform's pause, resume and network-change events to the
 * connectivity notifier. Importing this module registers them.
 */
registerConnectivitySignals(platformConnectivitySignals);
