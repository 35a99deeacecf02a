'use strict';
/**
 * One delivery process of the realtime hub: it holds the sockets the hub
 * hands it (the upgrade already checked), finishes their handshakes, passes
 * what each socket receives up to the hub, and writes what the hub tells it
 * to. The hub keeps every channel, right and limit; this process only moves
 * bytes, so that a broadcast to a thousand sockets is written by several
 * processes at once instead of one after another on the hub's thread.
 *
 * Messages from the hub (structured clone over the IPC channel):
 * - {t: 'adopt', id, request: {method, url, headers}, head} with the socket,
 *   answered with {t: 'held', id}: the hub then lets go of its own copy of the
 *   socket (which would otherwise read what the client sends next) and says
 *   {t: 'go', id}, upon which the handshake is answered;
 * - {t: 'send', id, data}: one text frame to one socket;
 * - {t: 'fan', frames: [[data, ids]]}: each text frame to every socket named
 *   beside it, framed once and the same bytes written to each;
 * - {t: 'close', id, code, reason}, {t: 'terminate', id}.
 * To the hub: {t: 'open', id}, {t: 'message', id, data, binary}, {t: 'closed', id}.
 */
const { Buffer } = require('node:buffer');

const { Sender, WebSocketServer } = require('ws');

const wss = new WebSocketServer({
  noServer: true,
  maxPayload: Number(process.env.REALTIME_MAX_PAYLOAD) || 256 * 1024,
  perMessageDeflate: false,
});
/** id → the open WebSocket and the TCP socket under it */
const sockets = new Map();
/** id → the socket and its upgrade request, until the hub has let go of it */
const held = new Map();

const toHub = (message) => {
  if (process.connected) process.send(message);
};

const asBuffer = (bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function hold(id, request, head, socket) {
  if (!socket) return toHub({ t: 'closed', id });
  held.set(id, { request, head, socket });
  toHub({ t: 'held', id });
}

function adopt(id) {
  const pending = held.get(id);
  if (!pending) return;
  held.delete(id);
  const { request, head, socket } = pending;
  socket.setNoDelay(true);
  let opened = false;
  // A handshake refused here ends the socket without ever opening it.
  socket.once('close', () => {
    if (!opened) toHub({ t: 'closed', id });
  });
  wss.handleUpgrade(request, socket, asBuffer(head), (ws) => {
    opened = true;
    sockets.set(id, { ws, socket });
    ws.on('message', (data, binary) => toHub({ t: 'message', id, data, binary }));
    ws.on('close', () => {
      sockets.delete(id);
      toHub({ t: 'closed', id });
    });
    ws.on('error', () => ws.terminate());
    toHub({ t: 'open', id });
  });
}

const isOpen = (entry) => entry !== undefined && entry.ws.readyState === entry.ws.OPEN;

const TEXT_FRAME = { fin: true, rsv1: false, opcode: 1, mask: false, readOnly: true };

/**
 * Writes one unmasked text frame, built once, to every open socket named. The
 * WebSocket writes each of its own frames whole and at once (no compression
 * here, so nothing waits in its queue), so a frame written beside them
 * keeps its place in the socket's order.
 */
function fanOut(data, ids) {
  const framed = Buffer.concat(Sender.frame(data, TEXT_FRAME));
  for (const id of ids) {
    const entry = sockets.get(id);
    if (isOpen(entry)) entry.socket.write(framed);
  }
}

process.on('message', (message, socket) => {
  switch (message.t) {
    case 'adopt':
      return hold(message.id, message.request, message.head, socket);
    case 'go':
      return adopt(message.id);
    case 'send': {
      const entry = sockets.get(message.id);
      if (isOpen(entry)) entry.ws.send(asBuffer(message.data), { binary: false });
      return;
    }
    case 'fan':
      for (const [bytes, ids] of message.frames) fanOut(asBuffer(bytes), ids);
      return;
    case 'close': {
      const entry = sockets.get(message.id);
      if (isOpen(entry)) entry.ws.close(message.code, message.reason);
      return;
    }
    case 'terminate':
      held.get(message.id)?.socket.destroy();
      return sockets.get(message.id)?.ws.terminate();
  }
});

// The hub is gone: so are its sockets.
process.on('disconnect', () => process.exit(0));
