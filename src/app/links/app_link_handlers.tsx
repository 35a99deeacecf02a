import { type ReactNode, useMemo } from 'react';

import { useL10n } from '@/l10n';
import { RichContentLinksProvider } from '@/widgets/rich_content/rich_content_links';
import type { RichLinkHandlers } from '@/widgets/rich_content/rich_link_policy';

import { entityLinkPreviewLabel } from '@/utils/links/entity_links';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { openDestinationPath, openInAppLinkIfKnown } from '@/widgets/in_app_browser/in_app_links';

/** Links in organizer content open through the app's router and the in-app browser, labelled in the UI language. */
export function AppLinkHandlers({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const handlers = useMemo<RichLinkHandlers>(
    () => ({
      openInAppDestination: (target) =>
        target.startsWith('/') ? openDestinationPath(target) : openInAppLinkIfKnown(target),
      openInAppBrowser: (url, source) => void showInAppBrowser(url, source),
      entityLinkPreviewLabel: (url) => entityLinkPreviewLabel(url, l10n),
    }),
    [l10n],
  );
  return <RichContentLinksProvider handlers={handlers}>{children}</RichContentLinksProvider>;
}
