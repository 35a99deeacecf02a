import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { applyDocumentLanguage } from '@/platform/document_language';

import type { AppLocalizations } from './app_localizations';
import {
  appLocalizationsArrivals,
  appLocalizationsFor,
  loadAppLocalizations,
  loadedAppLocalizations,
  subscribeAppLocalizations,
} from './lookup';

const L10nContext = createContext<AppLocalizations | null>(null);

/**
 * Installs the bundle of the UI language for every view below. `locale` is the
 * language setting (or a device locale); anything but ru, en and zh shows
 * English. Changing it re-renders the views with the other bundle; while a
 * language's bundle is still loading, the texts stay in the one shown before.
 */
export function L10nProvider({
  locale,
  children,
}: {
  locale: string | null | undefined;
  children: ReactNode;
}) {
  useSyncExternalStore(
    subscribeAppLocalizations,
    appLocalizationsArrivals,
    appLocalizationsArrivals,
  );
  const loaded = loadedAppLocalizations(locale);
  const [shown, setShown] = useState<AppLocalizations>(() => loaded ?? appLocalizationsFor(locale));
  if (loaded && loaded !== shown) setShown(loaded);
  const bundle = loaded ?? shown;
  useEffect(() => {
    if (!loaded) void loadAppLocalizations(locale).catch(() => undefined);
  }, [loaded, locale]);
  useEffect(() => applyDocumentLanguage(bundle.localeName), [bundle]);
  return <L10nContext.Provider value={bundle}>{children}</L10nContext.Provider>;
}

/** The bundle, or null for a view outside the localisation scope (it handles that itself). */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(L10nContext);
}

/** The bundle of the UI language. A view outside `L10nProvider` is a programming error. */
export function useL10n(): AppLocalizations {
  const bundle = useContext(L10nContext);
  if (!bundle) throw new Error('useL10n called outside L10nProvider');
  return bundle;
}
