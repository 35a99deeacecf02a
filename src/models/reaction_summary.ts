import { asJsonObject, optBool, optInt, optString, optStringOr, reqString } from '../utils/json_read';

export type ReactionTarget = 'message' | 'news' | 'photo' | 'story';

/** The count of one reaction on one target, and whether the user chose it. */
export class ReactionSummary {
  constructor(
    readonly targetId: string,
    readonly eventReactionId: string,
    readonly emoji: string | null,
    readonly imageUrl: string | null,
    readonly labelRu: string,
    readonly labelEn: string,
    readonly reactionCount: number,
    readonly reactedByMe: boolean,
    readonly labelZh: string = '',
  ) {}

  static fromJson(value: unknown): ReactionSummary {
    const json = asJsonObject(value, 'reaction summary');
    return new ReactionSummary(
      reqString(json, 'target_id'),
      reqString(json, 'event_reaction_id'),
      optString(json, 'emoji'),
      optString(json, 'image_url'),
      optStringOr(json, 'label_ru', ''),
      optStringOr(json, 'label_en', ''),
      optInt(json, 'reaction_count', 0),
      optBool(json, 'reacted_by_me', false),
      optStringOr(json, 'label_zh', ''),
    );
  }

  copyWith(reactionCount: number, reactedByMe: boolean): ReactionSummary {
    return new ReactionSummary(
      this.targetId,
      this.eventReactionId,
      this.emoji,
      this.imageUrl,
      this.labelRu,
      this.labelEn,
      reactionCount,
      reactedByMe,
      this.labelZh,
    );
  }
}
