import { atom } from 'jotai';

import { afterFirstView } from '@/platform/first_view_gate';
import { type LoginHelpConfig, LoginHelpService } from '@/services/login_help_service';

/**
 * The login help of this brand, or none; loaded once per run, first when the
 * sign-in form shows, after the start's first frame: the form's link waits
 * for it, the sign-in field does not.
 */
export const loginHelpProvider = atom((): Promise<LoginHelpConfig | null> =>
  afterFirstView().then(() => LoginHelpService.load()),
);
