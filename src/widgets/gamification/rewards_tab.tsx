/*
 * Lists the rewards with their prices and carries a redemption from the button to its outcome. A
 * press opens a confirmation whose answer settles a promise; after a yes the service is called,
 * and success opens a result dialog while a failure shows a toast. Both dialogs live in one state
 * value, so at most one is open. The balance is not reduced here: it comes from `doc`, and a
 * success invalidates the gamification data so that a new one can arrive.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { type AppLocalizations, useL10n } from '@/l10n';
import type { GamificationReward } from '@/models/gamification';
import { gamificationProvider, gamificationServiceProvider } from '@/providers/gamification_provider';
import { ActionButton } from '@/widgets/controls/action_button';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { showToast } from '@/widgets/states/toast';

import { GameIconView } from './game_icon_view';
import { EmptyList, type TabProps, tabStyles } from './gamification_tabs';
import { useMountedRef } from '@/widgets/screen/use_mounted_ref';

/**
 * Turns the service's error code into a text for the user. Two codes mean that nothing is left and
 * share one text. An unknown code, or null when there is none, gets the general failure text, so a
 * new code needs a case here only if it deserves its own wording.
 */
export function redeemFailureMessage(error: string | null, l10n: AppLocalizations): string {
  switch (error) {
    case 'insufficient_points':
      return l10n.gamificationNotEnoughPoints;
    case 'out_of_stock':
    case 'no_codes_left':
      return l10n.gamificationSoldOut;
    case 'limit_reached':
      return l10n.gamificationLimitReached;
    default:
      return l10n.gamificationCouldntRedeem;
  }
}

/** Whether "Redeem" is offered: enough points and not sold out. */
export function canRedeem(reward: GamificationReward, balance: number): boolean {
  // An exact balance is enough: 100 points buy a 100-point reward, 99 do not. This looks only at
  // the loaded data, which may be out of date, so `redeem` still has to handle a refusal for
  // points or stock.
  return balance >= reward.costPoints && !reward.soldOut;
}

/**
 * What the one dialog slot shows. A `confirm` carries the callback that settles the waiting
 * promise, so it must be answered, not just removed. In a `result`, a null `code` means success
 * without a code to show yet.
 */
type Dialog =
  | { readonly kind: 'confirm'; readonly reward: GamificationReward; readonly answer: (yes: boolean) => void }
  | { readonly kind: 'result'; readonly code: string | null };

/** The rewards the user can buy with points, and their redemption. */
export function RewardsTab({ doc, lang, top, refreshControl, eventId }: TabProps & { eventId: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Tells, after the wait for the service, whether this tab is still on screen; once it is gone,
  // no dialog or toast is shown.
  const shown = useMountedRef();
  const balance = doc.myProgress.balance;
  // The same wording is used for the prices in the list and, passed down as a prop, for the
  // question in the dialog.
  const points = (count: number) => doc.config.pointsAmount(count, lang, (n) => l10n.gamificationPointsAmount(n));

  /** Asks once; the first answer counts, so a double tap on the dialog's button answers once. */
  const confirm = (reward: GamificationReward) =>
    new Promise<boolean>((resolve) => {
      // Belongs to this one question, so the next confirmation starts unanswered. A plain variable
      // changes at once, whereas state would still hold its old value for a second tap that comes
      // before the next render.
      let answered = false;
      setDialog({
        kind: 'confirm',
        reward,
        answer: (yes) => {
          // The promise would ignore a second answer anyway, but `setDialog(null)` would not: a
          // late tap could close a dialog opened since.
          if (answered) return;
          answered = true;
          // The question disappears before the request starts, which leaves the slot free for the
          // result.
          setDialog(null);
          resolve(yes);
        },
      });
    });

  // The whole redemption in order: ask, call the service, then report. Cancel, a tap on the
  // backdrop and the back action all answer no and end it here, before anything is sent.
  const redeem = async (reward: GamificationReward) => {
    if (!(await confirm(reward))) return;
    // Reads the service from the store at the moment of use, so the component does not subscribe
    // to it.
    const result = await store.get(gamificationServiceProvider).redeem(eventId, reward.id);
    if (!shown.current) return;
    if (result.ok) {
      // Tracking is neither awaited nor allowed to fail loudly: the empty catch keeps a rejected
      // call from becoming an unhandled rejection, and the result dialog does not wait for it.
      void store.get(analyticsClientAtom).track('reward_redeemed', { reward_id: reward.id }).catch(() => undefined);
      gamificationProvider.invalidate(store, eventId);
      // Opened from the service's answer, not from `doc`, so the code can be shown without waiting
      // for the reloaded data.
      setDialog({ kind: 'result', code: result.code });
      return;
    }
    // The confirmation is already closed by now, so a failure needs no dialog of its own, and the
    // user can press the button again.
    showToast(redeemFailureMessage(result.error, l10n));
  };

  // Must stay below the hooks, since the list of rewards can become empty or fill up between
  // renders.
  if (doc.rewards.length === 0)
    return <EmptyList text={l10n.gamificationNoRewards} top={top} refreshControl={refreshControl} />;
  const accent = cssColor(legibleAccent(theme).text);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <>
      <FlatList
        data={doc.rewards}
        keyExtractor={(reward) => reward.id}
        refreshControl={refreshControl}
        contentContainerStyle={[tabStyles.list, { paddingTop: top + 12, paddingBottom: insets.bottomNavClearance }]}
        ItemSeparatorComponent={Gap}
        testID="gamification-rewards"
        renderItem={({ item: reward }) => {
          const description = reward.description(lang);
          // When `canRedeem` says no, the button gets null in place of a handler but stays in the
          // card. A sold-out reward also says so after its price, as in "100 points · Sold out";
          // one that is merely too expensive shows the price alone.
          return (
            <View style={[tabStyles.card, { backgroundColor: cssColor(theme.colors.muted) }]} testID={`reward-${reward.id}`}>
              <View style={tabStyles.cardRow}>
                <GameIconView icon={reward.icon} size={36} color={accent} />
                <View style={styles.flex}>
                  <Text style={[tabStyles.cardTitle, { color: fg }]}>{reward.title(lang)}</Text>
                  {description ? <Text style={[tabStyles.cardText, { color: muted }]}>{description}</Text> : null}
                  <Text style={[styles.price, { color: accent }]} testID="reward-price">
                    {`${points(reward.costPoints)}${reward.soldOut ? ` · ${l10n.gamificationSoldOut}` : ''}`}
                  </Text>
                </View>
                <ActionButton
                  theme={theme}
                  label={l10n.gamificationRedeem}
                  style="primary"
                  expand={false}
                  loading={false}
                  onPress={canRedeem(reward, balance) ? () => void redeem(reward) : null}
                  testID="reward-redeem"
                />
              </View>
            </View>
          );
        }}
      />
      {dialog ? <RewardDialog dialog={dialog} points={points} lang={lang} onClose={() => setDialog(null)} /> : null}
    </>
  );
}

/**
 * Draws either kind of dialog in the same frame. It keeps no state: its buttons call `answer` or
 * `onClose`, and the parent then removes it.
 */
function RewardDialog({
  dialog,
  points,
  lang,
  onClose,
}: {
  dialog: Dialog;
  points: (count: number) => string;
  lang: string;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  // Dismissing a question has to count as a no. Calling `onClose` there would clear the dialog but
  // never settle the promise, and `redeem` would wait for ever.
  const dismiss = dialog.kind === 'confirm' ? () => dialog.answer(false) : onClose;
  // The modal's close request, the back action and a tap on the backdrop share `dismiss`, so they
  // behave alike. The backdrop is placed before the panel and therefore lies under it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <BackCloses onBack={dismiss} />
      <View style={styles.center}>
        <PointerBackdrop style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]} onPress={dismiss} />
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.kind === 'confirm' ? dialog.reward.title(lang) : l10n.gamificationSuccess}
          style={[styles.dialog, { backgroundColor: cssColor(theme.colors.background) }]}
          testID={dialog.kind === 'confirm' ? 'reward-confirm' : 'reward-result'}
        >
          {dialog.kind === 'confirm' ? (
            <>
              <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>{dialog.reward.title(lang)}</Text>
              <Text style={[styles.text, { color: muted }]}>
                {`${l10n.gamificationRedeemFor} ${points(dialog.reward.costPoints)}?`}
              </Text>
              <View style={styles.actions}>
                <ActionButton theme={theme} label={l10n.commonCancel} style="outline" expand={false} loading={false} onPress={() => dialog.answer(false)} testID="reward-confirm-cancel" />
                <ActionButton theme={theme} label={l10n.gamificationRedeem} style="primary" expand={false} loading={false} onPress={() => dialog.answer(true)} testID="reward-confirm-redeem" />
              </View>
            </>
          ) : (
            <>
              <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>{l10n.gamificationSuccess}</Text>
              {dialog.code !== null ? (
                <>
                  <Text style={[styles.text, { color: muted }]}>{l10n.gamificationYourCode}</Text>
                  <Text selectable style={[styles.code, { color: fg }]} testID="reward-code">
                    {dialog.code}
                  </Text>
                </>
              ) : (
                <Text style={[styles.text, { color: muted }]} testID="reward-pending">{l10n.gamificationRequestReceived}</Text>
              )}
              <View style={styles.actions}>
                <ActionButton theme={theme} label={l10n.gamificationClose} style="primary" expand={false} loading={false} onPress={onClose} testID="reward-result-close" />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The same 10 as between the quest cards, and at module level so that separators are not remounted
 * on each render.
 */
function Gap() {
  return <View style={{ height: 10 }} />;
}

/**
 * The dialog fills the width inside the 24 of padding up to 400: a screen 360 wide gives 312, a
 * tablet gives 400.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  price: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 15, lineHeight: 21 },
  code: { fontSize: 20, fontWeight: '700', letterSpacing: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
});
