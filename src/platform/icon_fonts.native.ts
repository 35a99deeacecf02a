import { loadAsync } from 'expo-font';

/**
 * The icon fonts devices draw named icons with: Lucide's (family "Lucide")
 * and Font Awesome Free's brand font (family "FontAwesomeBrands"), from the
 * packages that ship them. Start-up waits for them before the first frame.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    Lucide: require('lucide-static/font/lucide.ttf'),
    FontAwesomeBrands: require('@fortawesome/fontawesome-free/webfonts/fa-brands-400.ttf'),
  });
}
