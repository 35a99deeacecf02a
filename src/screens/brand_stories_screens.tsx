import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppEnv } from '@/config/app_env';
import { useL10n } from '@/l10n';
import { loginHelpProvider } from '@/providers/login_help_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { BrandStoriesViewer } from '@/widgets/promo/brand_stories_viewer';
import { loginHelpSlides, sarvikPromoSlides } from '@/widgets/promo/brand_stories_content';

type PromoProps = NativeStackScreenProps<RootStackParamList, 'Promo'>;
type LoginHelpProps = NativeStackScreenProps<RootStackParamList, 'LoginHelp'>;

/** Back to the access-code screen, which stays on its landing stage. */
function useClose(navigation: PromoProps['navigation'] | LoginHelpProps['navigation']) {
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('AccessCode');
  }, [navigation]);
}

/** "What is Sarvik?": four slides about the product, ending with "Learn more" and "Enter Event". */
export function PromoScreen({ navigation }: PromoProps) {
  const l10n = useL10n();
  const close = useClose(navigation);
  return (
    <BrandStoriesViewer
      testID="promo_viewer"
      slides={sarvikPromoSlides(l10n)}
      closeLabel={l10n.storiesClose}
      onClose={close}
      footer={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.promoLearnMore}
            onPress={() => void showInAppBrowser(AppEnv.siteUrl, 'login_promo')}
            style={({ pressed }) => [styles.whiteButton, pressed ? styles.pressed : null]}
            testID="promo_learn_more"
          >
            <Text style={styles.whiteButtonText}>{l10n.promoLearnMore}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.accessCodeEnterEvent}
            onPress={close}
            style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
            testID="promo_enter_event"
          >
            <Text style={styles.textButtonText}>{l10n.accessCodeEnterEvent}</Text>
          </Pressable>
        </>
      }
    />
  );
}

/** Where an access code comes from: the maker's slides, ending with "Got it". */
export function LoginHelpScreen({ navigation }: LoginHelpProps) {
  const l10n = useL10n();
  const close = useClose(navigation);
  const help = useAsyncValue(loginHelpProvider);
  const languageCode = useAtomValue(settingsProvider).languageCode;
  const config = help.status === 'data' ? help.value : null;
  const settled = help.status !== 'loading';

  // Nothing to explain (no help for the brand, a failed load): back to the sign-in.
  useEffect(() => {
    if (settled && (config === null || config.slides.length === 0)) close();
  }, [settled, config, close]);

  if (config === null || config.slides.length === 0) {
    return (
      <View style={styles.loading} testID="login_help_loading">
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  return (
    <BrandStoriesViewer
      testID="login_help_viewer"
      slides={loginHelpSlides(config, languageCode)}
      closeLabel={l10n.storiesClose}
      onClose={close}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.loginHelpGotIt}
          onPress={close}
          style={({ pressed }) => [styles.whiteButton, pressed ? styles.pressed : null]}
          testID="login_help_got_it"
        >
          <Text style={styles.whiteButtonText}>{l10n.loginHelpGotIt}</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#09090B', alignItems: 'center', justifyContent: 'center' },
  whiteButton: {
    height: 50,
    borderRadius: 14,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteButtonText: { color: '#2B1B5A', fontSize: 16, fontWeight: '700' },
  textButton: { height: 46, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
