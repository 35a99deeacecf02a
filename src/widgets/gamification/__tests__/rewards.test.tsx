/*
 * Table tests for the plain functions behind the rewards list, the points wording and the refusal
 * texts of live polls and session questions. Each row feeds a reward, an error code or a count to
 * one function and compares the result with a literal, so a changed translation shows up here as
 * well as changed logic. The three language bundles are built once and only read.
 */
import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { GamificationConfig, GamificationReward } from '@/models/gamification';
import { livePollReasonMessage } from '@/screens/live_poll_screen';
import { qaReasonMessage } from '@/widgets/session_qa/ask_question_sheet';

import { canRedeem, redeemFailureMessage } from '../rewards_tab';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const zh = new AppLocalizationsZh();

describe('redeeming', () => {
  it.each([
    [{ cost_points: 100 }, 100, true],
    [{ cost_points: 101 }, 100, false],
    [{ cost_points: 10, stock: 0 }, 100, false],
  ])('offers %j at a balance of %d: %s', (reward, balance, offered) => {
    // Rows without `stock` leave it out of the JSON. A balance of 100 buys a 100-point reward but
    // not a 101-point one, and `stock: 0` refuses although 100 covers the price of 10.
    expect(canRedeem(GamificationReward.fromJson({ id: 'r', ...reward }), balance)).toBe(offered);
  });

  it.each([
    ['insufficient_points', 'Not enough points'],
    ['no_codes_left', 'Sold out'],
    ['limit_reached', 'Limit reached'],
    ['timeout', 'Couldn’t redeem'],
    [null, 'Couldn’t redeem'],
  ])('says why a redemption failed (%s)', (error, text) => {
    // `timeout` has no case of its own and null carries no code, so both end in the general text.
    expect(redeemFailureMessage(error, en)).toBe(text);
  });
});

describe('refusal texts of votes and questions', () => {
  it.each([
    ['live_polls_disabled', 'Poll unavailable'],
    ['question_not_current', 'Voting on this question is closed.'],
    ['invalid_value', "That answer doesn't fit this question."],
    ['weird', 'Could not send your answer. Try again.'],
  ])('a vote refused with %s shows "%s"', (reason, text) => {
    expect(livePollReasonMessage(reason, en)).toBe(text);
  });

  it('a question refused for anonymity, and any other reason, in Russian', () => {
    expect(qaReasonMessage('anonymous_not_allowed', ru)).toBe('Анонимные вопросы по этой сессии запрещены');
    expect(qaReasonMessage('unknown', ru)).toBe('Не удалось отправить вопрос');
  });
});

describe('amounts of points', () => {
  // An empty config takes its words from the language bundle, while an organiser's own label is
  // used unchanged for any count, hence '1 coins'.
  const builtIn = GamificationConfig.fromJson({});
  const own = GamificationConfig.fromJson({ points_label_ru: 'баллы', points_label_en: 'coins' });
  // The amount, and the balance bar's word beside its number: plural forms, and the Chinese word in a Chinese interface.
  it.each([
    [builtIn, en, 1, '1 point', 'point'],
    [builtIn, en, 40, '40 points', 'points'],
    [builtIn, ru, 1, '1 очко', 'очко'],
    [builtIn, ru, 21, '21 очко', 'очко'],
    [builtIn, ru, 103, '103 очка', 'очка'],
    [builtIn, ru, 119, '119 очков', 'очков'],
    [builtIn, ru, 500, '500 очков', 'очков'],
    [builtIn, zh, 1, '1 积分', '积分'],
    [own, ru, 119, '119 баллы', 'баллы'],
    [own, en, 1, '1 coins', 'coins'],
  ])('case %#', (config, bundle, count, amount, word) => {
    // Russian picks the form by the last digits: 21 goes with 1, 103 with 3, but 119 falls among
    // the teens and takes the form of 500.
    const lang = bundle.localeName;
    expect(config.pointsAmount(count, lang, (n) => bundle.gamificationPointsAmount(n))).toBe(amount);
    expect(config.pointsWord(count, lang, (n) => bundle.gamificationPointsWord(n))).toBe(word);
  });
});
