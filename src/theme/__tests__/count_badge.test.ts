import { WHITE } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
import { COUNT_BADGE_RED } from '@/theme/count_badge';

it('an unread count reads at AA on its badge', () => {
  expect(contrastRatio(WHITE, COUNT_BADGE_RED)).toBeGreaterThanOrEqual(4.5);
});
