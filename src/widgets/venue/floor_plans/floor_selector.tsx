import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Layers from 'lucide-react-native/icons/layers';
import Store from 'lucide-react-native/icons/store';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FloorPlan } from '@/models/venue_map';
import { currentState } from '@/platform/toggle_state';
import { cssColor, type Color } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** The floor picker above the plan: the current floor as a pill that opens the list of floors. */
export function FloorSelector({
  plans,
  index,
  onChoose,
  languageCode,
  label,
  accent,
}: {
  plans: readonly FloorPlan[];
  index: number;
  onChoose: (index: number) => void;
  languageCode: string;
  label: string;
  accent: Color;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = plans[index]!;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.selectorRow}>
      <Pressable
        onPress={() => setOpen(!open)}
        style={[styles.pill, { backgroundColor: cssColor(theme.colors.muted), borderColor: cssColor(theme.colors.border) }]}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current.getLocalizedName(languageCode)}`}
        aria-expanded={open}
        testID="floor-selector"
      >
        <FloorIcon kind={current.kind} color={cssColor(accent)} />
        <Text numberOfLines={1} style={[styles.pillText, { color: fg }]}>
          {current.getLocalizedName(languageCode)}
        </Text>
        <ChevronDown size={16} color={muted} />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, { backgroundColor: cssColor(theme.colors.background), borderColor: cssColor(theme.colors.border) }]}
          accessibilityRole="menu"
        >
          {plans.map((plan, i) => {
            const isCurrent = i === index;
            return (
              <Pressable
                key={plan.id}
                onPress={() => {
                  setOpen(false);
                  onChoose(i);
                }}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                {...currentState(isCurrent)}
                testID={`floor-option-${i}`}
              >
                <FloorIcon kind={plan.kind} color={isCurrent ? cssColor(accent) : muted} />
                <Text style={[styles.menuText, { color: fg, fontWeight: isCurrent ? '600' : '400' }]}>
                  {plan.getLocalizedName(languageCode)}
                </Text>
                {isCurrent ? <Check size={16} color={cssColor(accent)} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** A floor's glyph: a store for an exhibition hall, layers for a venue floor. */
function FloorIcon({ kind, color }: { kind: string; color: string }) {
  return kind === 'exhibition' ? <Store size={16} color={color} /> : <Layers size={16} color={color} />;
}

const styles = StyleSheet.create({
  selectorRow: { alignItems: 'center', paddingTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { maxWidth: 220, fontWeight: '600', fontSize: 14 },
  menu: { marginTop: 6, borderRadius: 12, borderWidth: 1, paddingVertical: 4, minWidth: 240, boxShadow: '0px 4px 12px rgba(0,0,0,0.15)' },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  menuText: { flex: 1, fontSize: 14 },
});
