import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { RichContentLinksProvider } from '@/widgets/rich_content/rich_content';

import { FaqCard } from '../ai_information_cards';

function insideButton(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node.parent; at !== null; at = at.parent)
    if (at.props.role === 'button' || at.props.accessibilityRole === 'button') return true;
  return false;
}

describe("the assistant's FAQ card", () => {
  it('toggles from its question row and keeps the answer and its link outside that button', async () => {
    await render(
      <AppThemeProvider theme={defaultLightTheme}>
        <RichContentLinksProvider handlers={{}}>
          <FaqCard
            theme={defaultLightTheme}
            languageCode="ru"
            payload={{
              question: { en: 'Is there Wi-Fi?', ru: 'Есть ли Wi-Fi?' },
              answer: { en: '<p>Yes</p>', ru: '<p>Да, см. <a href="https://example.org/wifi">схему</a></p>' },
            }}
          />
        </RichContentLinksProvider>
      </AppThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Есть ли Wi-Fi?', expanded: false }));
    expect(screen.getByRole('button', { name: 'Есть ли Wi-Fi?', expanded: true })).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(insideButton(links[0]!)).toBe(false);
    // A tap on the answer leaves it open.
    fireEvent.press(screen.getByText('схему'));
    expect(screen.getByTestId('ai-card-faq-answer')).toBeTruthy();
  });
});
