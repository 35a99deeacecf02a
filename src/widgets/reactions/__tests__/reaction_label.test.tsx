import palette from '../../../../devserver/fixtures/event_reactions.json';
import { EventReaction } from '@/models/event_reaction';
import { ReactionSummary } from '@/models/reaction_summary';

import { reactionLabel } from '../reaction_label';

describe('reaction labels follow the UI language', () => {
  const like = EventReaction.fromJson(palette[0]);
  const summary = ReactionSummary.fromJson({
    target_id: 't1',
    event_reaction_id: like.id,
    label_ru: 'Нравится',
    label_en: 'Like',
    label_zh: '赞',
    reaction_count: 2,
  });

  it.each([
    ['zh', '赞'],
    ['ru', 'Нравится'],
    ['en', 'Like'],
  ])('%s reads %s from the palette and from a count', (lang, label) => {
    expect(reactionLabel(like, lang)).toBe(label);
    expect(reactionLabel(summary, lang)).toBe(label);
    expect(reactionLabel(summary.copyWith(3, true), lang)).toBe(label);
  });

  it('falls back to English when a reaction has no Chinese label', () => {
    const plain = EventReaction.fromJson({ ...palette[0], label_zh: undefined });
    expect(reactionLabel(plain, 'zh')).toBe('Like');
  });
});
