// supabase-js opens realtime sockets through the global WebSocket, which Node 20 lacks.
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = require('ws');
}
