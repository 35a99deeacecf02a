import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { DiscoverMatch, DiscoverParticipant, DiscoverSettings, DiscoverTagSection, ParticipantReasonFacts } from '@/models/discover';

import { alphaBlend, parseHexColor, withAlpha } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';

import { celebrationTags, matchReason, parseGroupColor, parseTrackColor, roleLine, SCORE_COLORS, scoreTone } from '../card_logic';
import { actionButtonColor, DragPressGuard, GREY_500, hapticZone, releaseDecision, stampOpacity, swipeDurationMs } from '../deck_logic';
import { gateTexts, textInLanguage } from '../entry_gate';

const W = 400;

describe('the deck', () => {
  it.each([
    ['exactly the threshold, released slowly', 120, 0, 'snap'],
    ['one pixel past it', 121, 0, 'like'],
    ['a fling with the card 25 px right', 25, 900, 'like'],
    ['a fling with the card 15 px right', 15, 900, 'snap'],
    ['a fling right with the card 40 px left', -40, 900, 'snap'],
    ['a fling left with the card 30 px left', -30, -900, 'skip'],
    ['far left', -200, 0, 'skip'],
  ])('%s', (_name, offset, velocity, decision) => {
    expect(releaseDecision(offset, velocity, W, false)).toBe(decision);
  });

  it('takes no press from the release of a drag, and presses again a moment later', () => {
    const guard = new DragPressGuard();
    expect(guard.allowsPress(1_000)).toBe(true);
    guard.dragStarted();
    expect(guard.allowsPress(1_100)).toBe(false);
    // The browser's click comes right after the pointer is let go.
    guard.dragEnded(2_000);
    expect(guard.allowsPress(2_010)).toBe(false);
    expect(guard.allowsPress(2_400)).toBe(true);
    // A touch the pan never took (a tap) leaves presses alone.
    guard.dragEnded(3_000);
    expect(guard.allowsPress(3_010)).toBe(true);
  });

  it('snaps back while a swipe is recorded, whatever the drag', () => {
    expect(releaseDecision(300, 2000, W, true)).toBe('snap');
  });

  it('clicks once per entry into a zone: right, middle, right gives two', () => {
    let zone = 0;
    let clicks = 0;
    for (const offset of [50, 130, 140, 60, 0, 130]) {
      const now = hapticZone(offset, W);
      if (now !== zone) {
        zone = now;
        if (now !== 0) clicks++;
      }
    }
    expect(clicks).toBe(2);
  });

  it('flies out in 100 to 500 ms and shows stamps only beyond 30 px', () => {
    expect(swipeDurationMs(1.2 * W, W)).toBe(100);
    expect(swipeDurationMs(0, W)).toBe(500);
    expect([stampOpacity(30), stampOpacity(50), stampOpacity(100), stampOpacity(300)]).toEqual([0, 0.5, 1, 1]);
  });

  it.each([
    ['#abc', GREY_500],
    ['#AABBCCDD', GREY_500],
    ['#12G456', GREY_500],
    ['22C55E', '#22C55E'],
    ['#22c55e', '#22c55e'],
  ])('button colour %s', (text, colour) => {
    expect(actionButtonColor(text)).toBe(colour);
  });
});

describe('the card faces', () => {
  const en = new AppLocalizationsEn();
  const ru = new AppLocalizationsRu();
  const person = (extra: Record<string, unknown>, facts?: ParticipantReasonFacts, i18n?: Record<string, string | null>, text?: string) => {
    const participant = DiscoverParticipant.fromJson({ id: 'p', ...extra }, new Map());
    if (facts) participant.reasonFacts = facts;
    if (i18n) participant.reasonTextI18n = i18n;
    if (text) participant.reasonText = text;
    return participant;
  };
  const facts = (need: string | null, goals: string[] = [], role: string | null = null, group = false) =>
    new ParticipantReasonFacts(goals, need, null, role, group);

  it('picks the reason: server text, shared answers, need, goals, group, role', () => {
    expect(matchReason(person({}, facts('Город'), undefined, 'Только по-русски'), 'en', en)).toBe('You were looking for “Город” — this person can help');
    expect(matchReason(person({}, undefined, undefined, 'Только по-русски'), 'ru', ru)).toBe('Только по-русски');
    expect(matchReason(person({ _shared_answers: [{ ru: 'ИИ', en: 'AI' }] }, facts('Город')), 'en', en)).toBe('You both picked: AI');
    expect(matchReason(person({}, facts(null, ['partners'])), 'en', en)).toBe('Shared goal: partners');
    expect(matchReason(person({}, facts(null, [], null, true)), 'en', en)).toBe('The organiser suggests meeting this group');
    expect(matchReason(person({}, facts(null, [], 'sales_bd')), 'ru', ru)).toBe('Ваши роли дополняют друг друга: развитие бизнеса');
    expect(matchReason(person({}, facts(null, [], 'other')), 'en', en)).toBeNull();
  });

  it('reads group and track colours, tones scores and joins the role line', () => {
    expect([parseGroupColor('#112233'), parseGroupColor('teal'), parseGroupColor(null)]).toEqual(['#112233ff', '#6B7280', '#6B7280']);
    expect([parseTrackColor('#0EA5E9'), parseTrackColor('blue')]).toEqual(['#0ea5e9ff', null]);
    expect([59, 60, 79, 80, 0].map(scoreTone)).toEqual(['grey', 'orange', 'orange', 'green', 'grey']);
    expect([roleLine(null, 'Co'), roleLine('CTO', 'Co'), roleLine('', null)]).toEqual(['Co', 'CTO · Co', null]);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#16213A'],
  ] as const)('score texts are readable on a %s card, over their own tint', (surface, card) => {
    for (const text of Object.values(SCORE_COLORS[surface])) {
      const colour = parseHexColor(text)!;
      // The badge is the tone at 12% over the card.
      const badge = alphaBlend(withAlpha(colour, 0x1f / 255), parseHexColor(card)!);
      expect(contrastRatio(colour, badge)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('celebrates with six common tags at most, else the sections without repeats', () => {
    const match = (tags: string[]) =>
      DiscoverMatch.fromJson({ id: 'm', other_registration_id: 'o', created_at: '2026-01-01T00:00:00Z', common_tags: tags }, {});
    expect(celebrationTags(match(['1', '2', '3', '4', '5', '6', '7', '8']), [])).toHaveLength(6);
    const sections = [new DiscoverTagSection('Q', null, ['A', 'B'], []), new DiscoverTagSection('Q2', null, ['B', 'C'], [])];
    expect(celebrationTags(match([]), sections)).toEqual(['A', 'B', 'C']);
    expect(celebrationTags(match([]), [])).toEqual([]);
  });
});

describe('the entry gate', () => {
  it('takes only the language itself or its base, never another one', () => {
    expect(textInLanguage({ en: 'Hello' }, 'ru')).toBeNull();
    expect(textInLanguage({ ru: '  ' }, 'ru-RU')).toBeNull();
    expect(textInLanguage({ ru: 'Привет' }, 'ru-RU')).toBe('Привет');
  });

  it('an English onboarding title only and a Russian UI: the section title', () => {
    const settings = DiscoverSettings.fromJson({ is_enabled: true, onboarding_title_en: 'Tell us' });
    expect(gateTexts(settings, 'ru', 'Раздел', 'Подсказка')).toEqual({ title: 'Раздел', prompt: 'Подсказка' });
    expect(gateTexts(settings, 'en', 'Section', 'Prompt').title).toBe('Tell us');
  });
});
