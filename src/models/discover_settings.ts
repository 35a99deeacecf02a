import { type JsonObject, optBool, optInt, optObject, optString } from '@/utils/json_read';
import { type LocalizedTextMap, withEntityTranslations } from '@/utils/localized';

import { Translations, mapOrNull } from './discover_json';

/** The organizer's Discover settings and the deck's action buttons. */

export class ActionButtonConfig {
  constructor(
    readonly icon: string,
    readonly color: string,
    readonly label: string | null,
  ) {}

  static fromJson(json: JsonObject): ActionButtonConfig {
    return new ActionButtonConfig(
      optString(json, 'icon') ?? '',
      optString(json, 'color') ?? '#000000',
      optString(json, 'label'),
    );
  }
}

export class ActionButtons {
  constructor(
    readonly like: ActionButtonConfig,
    readonly nope: ActionButtonConfig,
    readonly info: ActionButtonConfig,
  ) {}

  static readonly defaults = new ActionButtons(
    new ActionButtonConfig('Heart', '#22c55e', null),
    new ActionButtonConfig('X', '#ef4444', null),
    new ActionButtonConfig('Info', '#6366f1', null),
  );

  static fromJson(json: JsonObject): ActionButtons {
    const read = (key: 'like' | 'nope' | 'info') => {
      const value = optObject(json, key);
      return value === null ? ActionButtons.defaults[key] : ActionButtonConfig.fromJson(value);
    };
    return new ActionButtons(read('like'), read('nope'), read('info'));
  }
}

export class DiscoverSettings {
  constructor(
    readonly isEnabled: boolean,
    readonly showSessionsCards: boolean,
    readonly showPeopleCards: boolean,
    readonly showCompanyCards: boolean,
    readonly showSponsorCards: boolean,
    readonly minScoreThreshold: number,
    readonly maxCardsPerSession: number,
    readonly actionButtons: ActionButtons,
    readonly texts: Readonly<{
      promoTitle: string | null;
      promoSubtitle: string | null;
      promoTitleEn: string | null;
      promoSubtitleEn: string | null;
      onboardingTitleRu: string | null;
      onboardingTitleEn: string | null;
      onboardingPromptRu: string | null;
      onboardingPromptEn: string | null;
    }>,
    readonly translations: Translations | null,
  ) {}

  static disabled(): DiscoverSettings {
    return new DiscoverSettings(
      false,
      true,
      true,
      true,
      true,
      20,
      50,
      ActionButtons.defaults,
      NO_TEXTS,
      null,
    );
  }

  static fromJson(json: JsonObject): DiscoverSettings {
    const buttons = optObject(json, 'action_buttons');
    return new DiscoverSettings(
      optBool(json, 'is_enabled', false),
      optBool(json, 'show_sessions_cards', true),
      optBool(json, 'show_people_cards', true),
      optBool(json, 'show_company_cards', true),
      optBool(json, 'show_sponsor_cards', true),
      optInt(json, 'min_score_threshold', 20),
      optInt(json, 'max_cards_per_session', 50),
      buttons === null ? ActionButtons.defaults : ActionButtons.fromJson(buttons),
      {
        promoTitle: optString(json, 'promo_title'),
        promoSubtitle: optString(json, 'promo_subtitle'),
        promoTitleEn: optString(json, 'promo_title_en'),
        promoSubtitleEn: optString(json, 'promo_subtitle_en'),
        onboardingTitleRu: optString(json, 'onboarding_title_ru'),
        onboardingTitleEn: optString(json, 'onboarding_title_en'),
        onboardingPromptRu: optString(json, 'onboarding_prompt_ru'),
        onboardingPromptEn: optString(json, 'onboarding_prompt_en'),
      },
      mapOrNull(json, 'translations'),
    );
  }

  /** The cache form: the keys above; the info button without its label. */
  toJson(): JsonObject {
    const button = (config: ActionButtonConfig, withLabel: boolean) => ({
      icon: config.icon,
      color: config.color,
      ...(withLabel ? { label: config.label } : {}),
    });
    return {
      is_enabled: this.isEnabled,
      show_sessions_cards: this.showSessionsCards,
      show_people_cards: this.showPeopleCards,
      show_company_cards: this.showCompanyCards,
      show_sponsor_cards: this.showSponsorCards,
      min_score_threshold: this.minScoreThreshold,
      max_cards_per_session: this.maxCardsPerSession,
      action_buttons: {
        like: button(this.actionButtons.like, true),
        nope: button(this.actionButtons.nope, true),
        info: button(this.actionButtons.info, false),
      },
      promo_title: this.texts.promoTitle,
      promo_subtitle: this.texts.promoSubtitle,
      promo_title_en: this.texts.promoTitleEn,
      promo_subtitle_en: this.texts.promoSubtitleEn,
      onboarding_title_ru: this.texts.onboardingTitleRu,
      onboarding_title_en: this.texts.onboardingTitleEn,
      onboarding_prompt_ru: this.texts.onboardingPromptRu,
      onboarding_prompt_en: this.texts.onboardingPromptEn,
      translations: this.translations,
    };
  }

  localizedField(field: string, ru: string | null, en: string | null): LocalizedTextMap {
    return withEntityTranslations({ ru, en }, this.translations, field);
  }
}

const NO_TEXTS = Object.freeze({
  promoTitle: null,
  promoSubtitle: null,
  promoTitleEn: null,
  promoSubtitleEn: null,
  onboardingTitleRu: null,
  onboardingTitleEn: null,
  onboardingPromptRu: null,
  onboardingPromptEn: null,
});
