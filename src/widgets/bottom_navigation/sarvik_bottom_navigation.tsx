import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import {
  type ContextType,
  memo,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { NavigationItem } from '@/models/event_settings';
import { Haptics } from '@/platform/haptics';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { isDarkTheme } from '@/theme/app_theme';
import { cssColor } from '@/theme/colors';
import { COUNT_BADGE_RED } from '@/theme/count_badge';
import { BOTTOM_NAV_HEIGHT, bottomNavBottomPadding } from '@/theme/insets';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { navigationLabelFor } from '@/models/navigation_titles';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { LivePulse, useReduceMotion } from '@/widgets/controls/live_pulse';
import { ExitConfirmation } from '@/widgets/more_sheet/exit_confirmation';
import { OneLineFitText } from '@/widgets/fitted_text/one_line_fit_text';
import { setMoreSheetHost } from '@/widgets/more_sheet/more_sheet_logic';

import { fallbackButtonCentre, type Point, type Rect } from './center_reveal';
import { navigateToKey, openMoreSheet } from './nav_actions';
import { NavIcon } from './nav_icon';
import { activeHighlight, activeSlotAccent, navBarLook, slotForeground } from './nav_look';
import {
  backGoesHome,
  centerBadgeCount,
  centerBadgeText,
  customSvgOf,
  iconNameForKey,
  isEntryActive,
  isMoreActive,
  MORE_ICON,
} from './nav_slots';
import { useCenterBadgeCounts, useNavEnvironment } from './use_nav_environment';
import { useMountedRef } from '../screen/use_mounted_ref';
import { usePainted } from '../screen/use_painted';
import { timingToEnd } from '../screen/timing_to_end';
import { useNativeDriver } from '../screen/animation_driver';

/** Routes drawn over a tab that leave it (and its bar) in sight. */
const SEE_THROUGH_ROUTES: ReadonlySet<string> = new Set(['More', 'CenterReveal']);

/**
 * Whether another screen covers the host (home beneath a tab): its bar is
 * then taken out, so only the bar in front exists on the page.
 */
function useCoveredByScreen(host: ContextType<typeof NavigationContext>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!host) return undefined;
    const check = () => {
      const front = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
      setCovered(!host.isFocused() && front !== undefined && !SEE_THROUGH_ROUTES.has(front));
    };
    const stops = [host.addListener('focus', check), host.addListener('blur', check)];
    if (navigatorKey.isReady()) stops.push(navigatorKey.addListener('state', check));
    return () => {
      for (const stop of stops) stop();
    };
  }, [host]);
  return covered;
}

export interface SarvikBottomNavigationProps {
  /** The navigation key of the screen showing the bar; "" when it is none of the entries. */
  currentKey: string;
  /** The host's unsaved-changes prompt: resolves true when the screen may be left. */
  confirmLeave?: () => Promise<boolean>;
}

const SIDE_MARGIN = 12;
const CENTER_SIZE = 52;
const CENTER_RISE = 12;
/** The bar's box in screen coordinates is raised by this much so that it covers the centre button. */
const BAR_RECT_RISE = 16;

/**
 * The floating tab bar at the foot of every top-level screen. It lays itself
 * over the bottom of its host (hosts leave `bottomNavClearance` below their
 * lists), shows the organizer's entries that the app can open, and turns a
 * back gesture with nothing to pop into a return to the home tab.
 */
export const SarvikBottomNavigation = memo(function SarvikBottomNavigation({
  currentKey,
  confirmLeave,
}: SarvikBottomNavigationProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const env = useNavEnvironment();
  const tracker = useAtomValue(screenTimeTrackerProvider);
  const hostNavigation = useContext(NavigationContext);
  const { barEntries, moreEntries, centerIndex } = env.layout;
  const centerEntry = centerIndex === null ? null : (barEntries[centerIndex] ?? null);

  const mounted = useMountedRef();

  const [exitShown, setExitShown] = useState(false);
  const barRef = useRef<ViewInstance>(null);
  const barRect = useRef<Rect | null>(null);
  const centerRef = useRef<ViewInstance>(null);
  const centerPoint = useRef<Point | null>(null);

  const navigate = (key: string, revealOrigin?: Point) =>
    navigateToKey(key, {
      confirmLeave,
      isMounted: () => mounted.current,
      revealOrigin,
      barRect: barRect.current,
      reduceMotion,
      showExitConfirmation: () => setExitShown(true),
    });

  useEffect(() => {
    if (currentKey !== '') tracker.enter(currentKey);
  }, [currentKey, tracker]);

  // The back handler lives across renders; it always calls the latest navigation.
  const latestNavigate = useRef(navigate);
  useEffect(() => {
    latestNavigate.current = navigate;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Only the bar of the screen in front answers.
      if (hostNavigation && !hostNavigation.isFocused()) return false;
      const canPop = navigatorKey.isReady() && navigatorKey.canGoBack();
      if (!backGoesHome(canPop, currentKey)) return false;
      void latestNavigate.current('home');
      return true;
    });
    return () => subscription.remove();
  }, [hostNavigation, currentKey]);

  const covered = useCoveredByScreen(hostNavigation);

  const [opacity] = useState(() => new Animated.Value(env.visible ? 1 : 0));
  useEffect(
    () =>
      timingToEnd(opacity, {
        toValue: env.visible ? 1 : 0,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    [env.visible, opacity],
  );

  // The counts are asked for once the bar has been painted: their requests, and their answers,
  // do not come between the pieces of the first frame.
  const painted = usePainted();
  const badge = useCenterBadgeCounts(
    centerEntry !== null && painted,
    env.conversationParams,
    env.meetingsParams,
  );
  const badgeCount = centerEntry
    ? centerBadgeCount(centerEntry.key, badge.unread, badge.invitations)
    : 0;

  const measureBar = useCallback(() => {
    barRef.current?.measureInWindow?.((x, y, width, height) => {
      barRect.current =
        width > 0
          ? { left: x, top: y - BAR_RECT_RISE, width, height: height + BAR_RECT_RISE }
          : null;
    });
  }, []);
  const measureCenter = useCallback(() => {
    centerRef.current?.measureInWindow?.((x, y, width, height) => {
      centerPoint.current = width > 0 ? { x: x + width / 2, y: y + height / 2 } : null;
    });
  }, []);

  const look = navBarLook(env.branding, dark);
  const primary = theme.colors.primary;
  const slotAccent = activeSlotAccent(primary, look, theme.colors.background, dark);

  const openMore = () => {
    setMoreSheetHost({ navigateToKey: (key) => void navigate(key) });
    openMoreSheet();
  };

  if (covered) return null;
  return (
    <Animated.View
      pointerEvents={env.visible ? 'box-none' : 'none'}
      style={[styles.root, { paddingBottom: bottomNavBottomPadding(insets), opacity }]}
      role="navigation"
      testID="bottom-navigation"
    >
      <View ref={barRef} onLayout={measureBar} style={styles.barBox}>
        <GlassBlur
          tint={look.fill}
          borderRadius={BOTTOM_NAV_HEIGHT / 2}
          sigma={12}
          style={[
            styles.bar,
            { borderColor: cssColor(look.border), borderWidth: look.borderWidth },
            shadowStyle(look.shadows),
          ]}
        >
          <View style={styles.row} accessibilityRole="tablist">
            {barEntries.map((item, index) =>
              index === centerIndex ? (
                <View key={item.key} style={styles.slot} />
              ) : (
                <NavSlot
                  key={item.key}
                  item={item}
                  label={navigationLabelFor(l10n, item.key, item)}
                  active={isEntryActive(item.key, currentKey)}
                  dark={dark}
                  primary={slotAccent}
                  onOpen={() => void navigate(item.key)}
                />
              ),
            )}
            {moreEntries.length > 0 ? (
              <SlotView
                testID="nav-slot-more"
                icon={MORE_ICON}
                svg={null}
                label={l10n.navigationMore}
                active={isMoreActive(moreEntries, currentKey)}
                dark={dark}
                primary={slotAccent}
                live={false}
                onPress={openMore}
              />
            ) : null}
          </View>
        </GlassBlur>
        {centerEntry ? (
          <CenterButton
            buttonRef={centerRef}
            onLayout={measureCenter}
            item={centerEntry}
            label={navigationLabelFor(l10n, centerEntry.key, centerEntry)}
            badge={centerBadgeText(badgeCount)}
            primary={primary}
            foreground={theme.colors.primaryForeground}
            onPress={() => {
              void Haptics.selection();
              if (isEntryActive(centerEntry.key, currentKey)) return;
              void navigate(centerEntry.key, centerPoint.current ?? fallbackButtonCentre(window));
            }}
          />
        ) : null}
      </View>
      <ExitConfirmation visible={exitShown} onCancel={() => setExitShown(false)} />
    </Animated.View>
  );
});

function NavSlot({
  item,
  label,
  active,
  dark,
  primary,
  onOpen,
}: {
  item: NavigationItem;
  label: string;
  active: boolean;
  dark: boolean;
  primary: number;
  onOpen: () => void;
}) {
  const svg = customSvgOf(item);
  return (
    <SlotView
      testID={`nav-slot-${item.key}`}
      icon={iconNameForKey(item.key, item.icon)}
      svg={svg}
      label={label}
      active={active}
      dark={dark}
      primary={primary}
      live={item.key === 'live-stream' && svg === null}
      // The tab already shown stays as it is.
      onPress={active ? undefined : onOpen}
    />
  );
}

function SlotView({
  testID,
  icon,
  svg,
  label,
  active,
  dark,
  primary,
  live,
  onPress,
}: {
  testID: string;
  icon: string;
  svg: string | null;
  label: string;
  active: boolean;
  dark: boolean;
  primary: number;
  live: boolean;
  onPress?: () => void;
}) {
  const color = cssColor(slotForeground(active, primary, dark));
  const glyph = <NavIcon name={icon} svg={svg} size={20} color={color} />;
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
      testID={testID}
    >
      {active ? (
        <View
          pointerEvents="none"
          style={[styles.highlight, { backgroundColor: cssColor(activeHighlight(dark)) }]}
        />
      ) : null}
      {live ? (
        <LivePulse
          color={slotForeground(active, primary, dark)}
          size={18}
          maxScale={1.9}
          maxOpacity={0.22}
        >
          {glyph}
        </LivePulse>
      ) : (
        glyph
      )}
      {/* Whole at any width and in every language: smaller type, then a second line, never cut. */}
      <OneLineFitText
        text={label}
        fontSize={11}
        minFontSize={9}
        style={[styles.label, { color, fontWeight: active ? '600' : '500' }]}
      />
    </Pressable>
  );
}

function CenterButton({
  buttonRef,
  onLayout,
  item,
  label,
  badge,
  primary,
  foreground,
  onPress,
}: {
  buttonRef: RefObject<ViewInstance | null>;
  onLayout: () => void;
  item: NavigationItem;
  label: string;
  badge: string | null;
  primary: number;
  foreground: number;
  onPress: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const pressTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 120,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  return (
    <View pointerEvents="box-none" style={styles.centerLayer}>
      <Animated.View ref={buttonRef} onLayout={onLayout} style={{ transform: [{ scale }] }}>
        <Pressable
          onPressIn={() => pressTo(0.9)}
          onPressOut={() => pressTo(1)}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`nav-center-${item.key}`}
          style={[styles.center, { backgroundColor: cssColor(primary) }]}
        >
          <NavIcon
            name={iconNameForKey(item.key, item.icon)}
            svg={customSvgOf(item)}
            size={24}
            color={cssColor(foreground)}
          />
        </Pressable>
        {badge !== null ? (
          <View pointerEvents="none" style={styles.badge} testID="nav-center-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: SIDE_MARGIN },
  barBox: { height: BOTTOM_NAV_HEIGHT },
  bar: { height: BOTTOM_NAV_HEIGHT, overflow: 'visible' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 4 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 2,
    right: 2,
    borderRadius: (BOTTOM_NAV_HEIGHT - 8) / 2,
  },
  label: { paddingHorizontal: 2, textAlign: 'center', lineHeight: 12 },
  centerLayer: {
    position: 'absolute',
    top: -CENTER_RISE,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  center: {
    width: CENTER_SIZE,
    height: CENTER_SIZE,
    borderRadius: CENTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: cssColor(COUNT_BADGE_RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
