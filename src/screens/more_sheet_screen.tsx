import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/services/navigation/routes';
import { navKeyOfRoute } from '@/widgets/bottom_navigation/tab_routes';
import { useL10n } from '@/l10n';
import { useEscapeKey } from '@/platform/escape_key';
import {
  currentEventProvider,
  eventLanguagesProvider,
  showLanguageSwitcherProvider,
  valueOf,
} from '@/providers/current_event_provider';
import { settingsNotifierProvider, settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { navigationLabelFor } from '@/models/navigation_titles';
import { navigateToKey } from '@/widgets/bottom_navigation/nav_actions';
import { useNavEnvironment } from '@/widgets/bottom_navigation/use_nav_environment';
import { LanguageSwitcher, LanguageSwitcherVariant } from '@/widgets/language_switcher/language_switcher';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { ExitConfirmation } from '@/widgets/more_sheet/exit_confirmation';
import { MoreMenuSheet } from '@/widgets/more_sheet/more_menu_sheet';
import { moreSheetHost } from '@/widgets/more_sheet/more_sheet_logic';

import { SheetDrag, SheetRoot } from './more_sheet/sheet_drag';
import { useSheetEntrance } from './more_sheet/sheet_entrance';

type Props = NativeStackScreenProps<RootStackParamList, 'More'>;

/**
 * The root-stack route "More", shown as a transparent modal over the tab
 * that opened it: the navigation entries that did not fit the bar, the
 * language switcher and the event exit. A drag down, a tap outside, Escape or
 * back closes it. Its address opened alone (a reload) draws it over home.
 */
export function MoreSheetScreen({ navigation, route }: Props) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const env = useNavEnvironment();
  const [exitShown, setExitShown] = useState(false);

  // The screen shown beneath the sheet is the one the bar marked active.
  const currentKey = useMemo(() => {
    const state = navigation.getState();
    const index = state.routes.findIndex((candidate) => candidate.key === route.key);
    return navKeyOfRoute(index > 0 ? state.routes[index - 1] : undefined);
  }, [navigation, route.key]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [navigation]);
  // While the exit question is up, Escape is its Cancel.
  useEscapeKey(() => {
    if (!exitShown) close();
  });

  const select = useCallback(
    (key: string) => {
      const host = moreSheetHost();
      close();
      // The cell of the screen already shown opens it afresh, in place of the current one.
      if (host) host.navigateToKey(key);
      else void navigateToKey(key, { showExitConfirmation: () => undefined });
    },
    [close],
  );

  const [offset] = useState(() => new Animated.Value(height));
  const grab = useSheetEntrance(offset);

  const branding = env.branding;
  const background = getSheetBackgroundColor(
    theme,
    branding?.color('surface_light'),
    branding?.color('surface_variant_dark'),
  );

  return (
    <SheetRoot style={styles.root}>
      {exitShown ? null : (
        <PointerBackdrop style={styles.barrier} onPress={close} testID="more-sheet-barrier" />
      )}
      {exitShown ? null : (
        <SheetDrag offset={offset} onClose={close} onGrab={grab}>
          <Animated.View
            role="dialog"
            aria-modal
            aria-label={l10n.navigationMore}
            style={[
              styles.sheet,
              {
                maxHeight: height * 0.8,
                paddingBottom: insets.bottom,
                backgroundColor: cssColor(background),
                transform: [{ translateY: offset }],
              },
            ]}
          >
            <MoreMenuSheet
              entries={env.layout.moreEntries}
              currentKey={currentKey}
              surface={background}
              onSelect={select}
              onExit={() => setExitShown(true)}
              labelFor={(key, entry) => navigationLabelFor(l10n, key, entry)}
              headerAccessory={<MoreSheetLanguageSwitcher />}
            />
          </Animated.View>
        </SheetDrag>
      )}
      <ExitConfirmation visible={exitShown} onCancel={close} />
    </SheetRoot>
  );
}

/** The pill switcher of the sheet's header, while the event offers more than one language. */
function MoreSheetLanguageSwitcher() {
  const store = useStore();
  const shown = useAtomValue(showLanguageSwitcherProvider);
  const languages = useAtomValue(eventLanguagesProvider);
  const settings = useAtomValue(settingsProvider);
  if (!shown) return null;
  return (
    <LanguageSwitcher
      variant={LanguageSwitcherVariant.pill}
      currentLanguage={settings.languageCode}
      eventLanguages={languages.available}
      onChange={(code) => {
        const registrationId = valueOf(store.get(currentEventProvider))?.registrationId ?? null;
        void store.get(settingsNotifierProvider).setLanguage(code, { registrationId });
      }}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
