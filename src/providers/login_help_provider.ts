import { atom } from 'jotai';

import { type LoginHelpConfig, LoginHelpService } from '@/services/login_help_service';

/** The login help of this brand, or none; loaded once per run, first when the sign-in form shows. */
export const loginHelpProvider = atom((): Promise<LoginHelpConfig | null> =>
  LoginHelpService.load(),
);
