// supabase-js opens realtime sockets through the global WebSocket, which Node 20 lacks.
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = require('ws');
}
// The app loads its UI language's bundle before the first frame; tests have all three at once.
{
  const { installAppLocalizations } = require('../src/l10n/lookup');
  installAppLocalizations(require('../src/l10n/app_localizations_ru').AppLocalizationsRu);
  installAppLocalizations(require('../src/l10n/app_localizations_zh').AppLocalizationsZh);
}
