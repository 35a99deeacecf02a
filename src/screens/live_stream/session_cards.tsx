/*
 * Draws the two program cards under the player: a full one for the running session and a short one
 * for the next. Both get their session, language and theme from the parent and keep no state, so a
 * new session in the props is all it takes to change them. Presses go out to the shared dialogs
 * and viewers. The larger card leaves out each block whose data is empty, which lets it draw a
 * session with few details as well as a complete one.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import PresentationIcon from 'lucide-react-native/icons/presentation';
import { useStore } from 'jotai';
import { Pressable, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { Session } from '@/models/session';
import { showSessionDetailDialog } from '@/widgets/program/show_session_detail_dialog';
import { showSpeakerCardForSessionSpeaker } from '@/widgets/speakers/speaker_openers';
import { openPresentationViewer } from '@/screens/presentation_viewer/open_presentation';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { touchSlop } from '@/theme/touch_target';
import { legibleOn } from '@/theme/contrast';
import { PulsingDot } from '@/widgets/controls/live_pulse';
import { RichContent } from '@/widgets/rich_content/rich_content';

import { RED, hhmm, readableRed, styles, subtle } from './live_stream_look';

/** The cards of the session on air in a hall and of the one after it. */

export function OnAirCard({
  session,
  languageCode,
  theme,
  eventId,
}: {
  /**
   * First the session from the event's list, then the fetched detail of the same session once it
   * has loaded. Speakers, description and presentations may therefore appear while the card is
   * already on screen.
   */
  session: Session;
  languageCode: string;
  theme: AppTheme;
  /**
   * Used only as a yes or no: without an event the speaker rows are disabled and lose their
   * chevron.
   */
  eventId: string | null;
}) {
  const l10n = useL10n();
  // Read here because the dialog is opened from a press handler, where hooks cannot be called.
  const store = useStore();
  const muted = cssColor(theme.colors.mutedForeground);
  // Serves as the heading, as the accessibility label of the chevron button, and as the title
  // handed to the presentation viewer.
  const title = session.localizedTitle(languageCode);
  // A missing description becomes an empty string, so the trim below works on it. One made only of
  // spaces is treated the same way and leaves no empty block.
  const description = session.localizedDescription(languageCode) ?? '';
  // Only the chevron opens the session's details, because the card holds buttons of its own for
  // speakers and presentations. A single presentation gets one button with a general caption,
  // while several get a row each with their own label, so that they can be told apart. The HTML of
  // the description is the Russian one for ru and the English one for the other languages, with
  // the localized text passed beside it.
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: 14,
          backgroundColor: cssColor(theme.colors.muted),
          borderColor: cssColor(withAlpha(RED, 0.3)),
          borderRadius: 16,
        },
      ]}
      testID="live-on-air"
    >
      <View style={styles.cardRow}>
        <PulsingDot size={6} color={RED} />
        <Text style={[styles.onAir, { color: cssColor(readableRed(theme)) }]}>
          {l10n.liveOnAir.toUpperCase()}
        </Text>
        <Text style={[styles.time, { color: muted }]} numberOfLines={1}>
          {`${hhmm(session.startDateTime)} – ${hhmm(session.endDateTime)}`}
        </Text>
        <Pressable
          onPress={() => showSessionDetailDialog(store, session)}
          accessibilityRole="button"
          accessibilityLabel={title}
          hitSlop={touchSlop(18)}
        >
          <ChevronRight size={18} color={muted} />
        </Pressable>
      </View>
      <Text style={[styles.cardTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      {description.trim() !== '' ? (
        <RichContent
          html={languageCode === 'ru' ? session.descriptionHtml : session.descriptionEnHtml}
          text={description}
          color={theme.colors.mutedForeground}
          baseFontSize={14}
        />
      ) : null}
      {session.speakers.length > 0 ? (
        <View style={styles.speakers}>
          <Text
            style={[styles.speakersHeading, { color: cssColor(theme.colors.foreground) }]}
          >{l10n.labelled(l10n.liveSpeakers)}</Text>
          {session.speakers.map((speaker) => {
            // The avatar shows the first letter in capitals, or a question mark when the name is
            // empty. Its colour is tested against the circle as it really looks, the primary
            // colour at 10% blended over the card's muted surface. If that tint or the card's
            // background changes, the blend must change with it.
            const name = speaker.localizedName(languageCode);
            return (
              <Pressable
                key={speaker.id}
                onPress={eventId ? () => showSpeakerCardForSessionSpeaker(speaker) : undefined}
                disabled={!eventId}
                accessibilityRole="button"
                style={styles.speakerRow}
              >
                <View
                  style={[
                    styles.speakerAvatar,
                    { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) },
                  ]}
                >
                  <Text
                    style={{
                      color: cssColor(
                        legibleOn(
                          theme.colors.primary,
                          alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.muted),
                        ),
                      ),
                      fontWeight: '600',
                    }}
                  >
                    {(name.charAt(0) || '?').toUpperCase()}
                  </Text>
                </View>
                <View style={styles.flex}>
                  <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '500' }}>
                    {name}
                  </Text>
                  {speaker.localizedTitle(languageCode) ? (
                    <Text style={{ color: muted, fontSize: 13 }}>
                      {speaker.localizedTitle(languageCode)}
                    </Text>
                  ) : null}
                </View>
                {eventId ? <ChevronRight size={16} color={muted} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {session.presentations.length > 0 ? (
        <View style={{ marginTop: 12, gap: 8 }}>
          {session.presentations.length === 1 ? (
            <Pressable
              onPress={() => openPresentationViewer(session.presentations[0]!, title)}
              accessibilityRole="button"
              style={[styles.presentation, { backgroundColor: cssColor(subtle(theme)) }]}
            >
              <PresentationIcon size={20} color={cssColor(theme.colors.foreground)} />
              <Text style={[styles.presentationText, { color: cssColor(theme.colors.foreground) }]}>
                {l10n.liveViewPresentation}
              </Text>
            </Pressable>
          ) : (
            session.presentations.map((p) => (
              <Pressable
                key={p.id}
                onPress={() => openPresentationViewer(p, title)}
                accessibilityRole="button"
                style={[styles.presentation, { backgroundColor: cssColor(subtle(theme)) }]}
              >
                <FileText size={18} color={cssColor(theme.colors.foreground)} />
                <Text
                  style={[
                    styles.presentationText,
                    styles.flex,
                    { color: cssColor(theme.colors.foreground) },
                  ]}
                  numberOfLines={2}
                >
                  {p.displayLabel(languageCode)}
                </Text>
                <ChevronRight size={16} color={muted} />
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole card is one button here, since it holds no other, and its chevron is just an icon.
 * Only the start time is shown, as the session has not begun yet. The parent leaves the card out
 * when no later session exists.
 */
export function NextCard({
  session,
  languageCode,
  theme,
}: {
  session: Session;
  languageCode: string;
  theme: AppTheme;
}) {
  const l10n = useL10n();
  const store = useStore();
  const muted = cssColor(theme.colors.mutedForeground);
  const title = session.localizedTitle(languageCode);
  // Empty names are removed before joining, so no stray separator is left: A, an empty name and B
  // give A · B. If no name remains the result is empty and the line is not drawn.
  const speakers = session.speakers
    .map((s) => s.localizedName(languageCode))
    .filter((n) => n !== '')
    .join(' · ');
  // The muted surface matches the card above. The plain theme border, in place of the red one,
  // marks this session as not yet live.
  return (
    <Pressable
      onPress={() => showSessionDetailDialog(store, session)}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          marginTop: 10,
          backgroundColor: cssColor(theme.colors.muted),
          borderColor: cssColor(theme.colors.border),
          borderRadius: 14,
        },
      ]}
      testID="live-up-next"
    >
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <Text
            style={[styles.overline, { color: muted }]}
          >{`${l10n.liveUpNext.toUpperCase()} · ${hhmm(session.startDateTime)}`}</Text>
          <Text
            style={[styles.nextTitle, { color: cssColor(theme.colors.foreground) }]}
            numberOfLines={2}
          >
            {title}
          </Text>
          {speakers !== '' ? (
            <Text style={{ color: muted, fontSize: 13 }} numberOfLines={1}>
              {speakers}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={18} color={muted} />
      </View>
    </Pressable>
  );
}
