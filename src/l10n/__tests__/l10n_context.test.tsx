/*
 * Renders small components inside and outside L10nProvider to see which bundle reaches them. The
 * provider turns its locale into a bundle, and the hooks hand that bundle to the components below
 * it. Outside the provider the two hooks differ: one returns nothing, the other throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { L10nProvider, useAppLocalizations, useL10n } from '@/l10n';

function Labels() {
  const l10n = useL10n();
  return (
    <>
      <Text>{l10n.commonRetry}</Text>
      <Text>{l10n.quizzesAttemptsLeft(2)}</Text>
    </>
  );
}

/**
 * The provider stays mounted while its locale prop changes, so the test covers an update of the
 * running tree, not a new start.
 */
function LanguageSwitch() {
  const [language, setLanguage] = useState('en');
  return (
    <L10nProvider locale={language}>
      <Pressable accessibilityRole="button" onPress={() => setLanguage('ru')}>
        <Text>switch</Text>
      </Pressable>
      <Labels />
    </L10nProvider>
  );
}

/**
 * useAppLocalizations may give no bundle, so the result is checked before a text is read.
 */
function OptionalLabel() {
  const l10n = useAppLocalizations();
  return <Text>{l10n ? l10n.commonSave : 'no bundle'}</Text>;
}

describe('L10nProvider', () => {
  it('switches every visible text when the language setting changes', async () => {
    await render(<LanguageSwitch />);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('2 attempts left')).toBeTruthy();

    fireEvent.press(screen.getByText('switch'));

    // findByText waits until the Russian text appears; the checks after it can then read the
    // screen directly.
    expect(await screen.findByText('Повторить')).toBeTruthy();
    expect(screen.getByText('осталось 2 попытки')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows English for a language without a bundle', async () => {
    await render(
      <L10nProvider locale="de-DE">
        <Labels />
      </L10nProvider>,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('gives views outside the scope no bundle, and useL10n fails at once there', async () => {
    await render(<OptionalLabel />);
    expect(screen.getByText('no bundle')).toBeTruthy();
    expect(() => render(<Labels />)).toThrow('useL10n called outside L10nProvider');
  });
});
