import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LoginHelpConfig } from '@/services/login_help_service';
import { pickLocalized } from '@/utils/localized';

/** The login-help link's label: the maker's in the UI language, else the built-in one. */
export function loginHelpLinkLabel(
  config: LoginHelpConfig,
  appLocale: string,
  l10n: AppLocalizations,
): string {
  return pickLocalized(config.linkLabel, appLocale) ?? l10n.loginHelpDefaultLabel;
}
