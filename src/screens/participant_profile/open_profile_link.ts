import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { urlLauncher } from '@/platform/url_launcher';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';
import { isTelegramLink } from '@/widgets/participants/profile_contacts';

/** A Telegram link goes to the app (a note when none can open it); any other to the in-app browser. */
export async function openLink(url: string, noTelegramApp: string): Promise<void> {
  if (url === '') return;
  if (!isTelegramLink(url)) {
    await showInAppBrowser(url, 'participant_socials');
    return;
  }
  try {
    await urlLauncher.launchExternal(url);
  } catch (error) {
    log(`Error opening Telegram link: ${String(error)}`);
    showToast(noTelegramApp, 3000);
  }
}
