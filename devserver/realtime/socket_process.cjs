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
 *   beside it, the frame's bytes shared by all of them;
 * - {t: 'close', id, code, reason}, {t: 'terminate', id}.
 * To the hub: {t: 'open', id}, {t: 'message', id, data, binary}, {t: 'closed', id}.
 */
const { Buffer } = require('node:buffer');

const { WebSocketServer } = require('ws');

const wss = new WebSocketServer({
  noServer: true,
  maxPayload: Number(process.env.REALTIME_MAX_PAYLOAD) || 256 * 1024,
  perMessageDeflate: false,
});
/** id → open socket */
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
    sockets.set(id, ws);
    ws.on('message', (data, binary) => toHub({ t: 'message', id, data, binary }));
    ws.on('close', () => {
      sockets.delete(id);
      toHub({ t: 'closed', id });
    });
    ws.on('error', () => ws.terminate());
    toHub({ t: 'open', id });
  });
}

function write(ws, data) {
  if (ws !== undefined && ws.readyState === ws.OPEN) ws.send(data, { binary: false });
}

process.on('message', (message, socket) => {
  switch (message.t) {
    case 'adopt':
      return hold(message.id, message.request, message.head, socket);
    case 'go':
      return adopt(message.id);
    case 'send':
      return write(sockets.get(message.id), asBuffer(message.data));
    case 'fan':
      for (const [bytes, ids] of message.frames) {
        const data = asBuffer(bytes);
        for (const id of ids) write(sockets.get(id), data);
      }
      return;
    case 'close': {
      const ws = sockets.get(message.id);
      if (ws !== undefined && ws.readyState === ws.OPEN) ws.close(message.code, message.reason);
      return;
    }
    case 'terminate':
      held.get(message.id)?.socket.destroy();
      return sockets.get(message.id)?.terminate();
  }
});

// The hub is gone: so are its sockets.
process.on('disconnect', () => process.exit(0));
