import type { Hono } from 'hono';

import { httpUrl, isRow, readJsonObject } from '../body';
import type { DevContext } from '../context';
import { publicRoute } from '../rights/gates';
import { DEMO_EVENT_ID } from '../demo';
import type { Row } from '../row';

/**
 * What the app asks before sign-in, without a bearer token:
 *
 *   GET /api/mobile/app-version?platform=&brand= — the latest and the oldest
 *       allowed version and build, the store link and release notes. By default
 *       the latest is the app's own 1.0.0, so nobody is asked to update.
 *   GET /api/mobile/login-help?brand=sarvik — where an access code comes from:
 *       a link label and slides in three languages; {"data": null} for another
 *       brand or when switched off.
 *
 * Test controls (loopback only): POST /__admin/app-version with any of the
 * answer's keys (null removes one; {"reset": true} restores the default),
 * and optionally "userAgentIncludes": then only requests whose User-Agent
 * contains that text get the changed answer, so one browser can be told to
 * update while the others go on; POST /__admin/login-help with
 * {"enabled": false | true}.
 */
const DEFAULT_VERSION: Row = {
  latest_version: '1.0.0',
  min_version: '1.0.0',
  latest_build: 1,
  min_build: 1,
  store_url: 'https://play.google.com/store/apps/details?id=app.sarvik.attendee',
  release_notes: 'Исправления и улучшения.',
  release_notes_en: 'Fixes and improvements.',
};

const VERSION_KEYS = new Set(Object.keys(DEFAULT_VERSION));

const LOGIN_HELP: Row = {
  event_id: DEMO_EVENT_ID,
  link_label: { ru: 'Где взять код для входа?', en: 'Where do I get my access code?', zh: '在哪里获取登录码？' },
  slides: [
    {
      icon: 'mail',
      title: { ru: 'Код в письме', en: 'The code is in your email', zh: '邀请码在邮件中' },
      text: {
        ru: 'После регистрации организатор присылает письмо с персональным кодом из десяти символов.',
        en: 'After you register, the organizer emails you a personal ten-character code.',
        zh: '注册后，主办方会通过邮件发送一个十位的个人邀请码。',
      },
    },
    {
      icon: 'qrCode',
      title: { ru: 'Или QR-код', en: 'Or a QR code', zh: '或二维码' },
      text: {
        ru: 'QR-код на билете или бейдже содержит тот же код — отсканируйте его на экране входа.',
        en: 'The QR code on your ticket or badge carries the same code: scan it on the sign-in screen.',
        zh: '门票或胸牌上的二维码包含同一邀请码，可在登录页面扫描。',
      },
    },
    {
      icon: '',
      title: { ru: 'Нет письма?', en: 'No email?', zh: '没有收到邮件？' },
      text: {
        ru: 'Проверьте папку «Спам» или напишите организатору мероприятия.',
        en: 'Check your spam folder or write to the event organizer.',
        zh: '请检查垃圾邮件文件夹，或联系活动主办方。',
      },
    },
  ],
};

export function registerAppShellRoutes(app: Hono, _ctx: DevContext): void {
  let version: Row = { ...DEFAULT_VERSION };
  /** Answers for some browsers only, by a text in their User-Agent. */
  const scoped = new Map<string, Row>();
  let loginHelpEnabled = true;

  app.get('/api/mobile/app-version', (c) => {
    publicRoute(c);
    const agent = c.req.header('user-agent') ?? '';
    for (const [marker, answer] of scoped) if (agent.includes(marker)) return c.json(answer);
    return c.json(version);
  });

  app.get('/api/mobile/login-help', (c) => {
    publicRoute(c);
    return c.json({ data: loginHelpEnabled && c.req.query('brand') === 'sarvik' ? LOGIN_HELP : null });
  });

  app.post('/__admin/app-version', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const marker = body.userAgentIncludes;
    if (marker !== undefined && (typeof marker !== 'string' || marker.length < 4))
      return c.json({ error: 'userAgentIncludes must be a text of at least 4 characters' }, 400);
    delete body.userAgentIncludes;
    if (body.reset === true) {
      if (marker === undefined) version = { ...DEFAULT_VERSION };
      else scoped.delete(marker);
      return c.json({ ok: true });
    }
    const next: Row = { ...(marker === undefined ? version : (scoped.get(marker) ?? version)) };
    for (const [key, value] of Object.entries(body)) {
      if (!VERSION_KEYS.has(key)) return c.json({ error: `unknown key ${key}` }, 400);
      if (value === null) delete next[key];
      else if (key === 'store_url') {
        const url = httpUrl(value);
        if (url === null && value !== '') return c.json({ error: 'store_url must be an http(s) URL' }, 400);
        next[key] = url ?? '';
      } else if (key.endsWith('_build') ? typeof value === 'number' : typeof value === 'string') next[key] = value;
      else return c.json({ error: `bad value for ${key}` }, 400);
    }
    if (marker === undefined) version = next;
    else scoped.set(marker, next);
    return c.json({ ok: true, version: next });
  });

  app.post('/__admin/login-help', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (!isRow(body) || typeof body.enabled !== 'boolean') return c.json({ error: 'enabled must be a boolean' }, 400);
    loginHelpEnabled = body.enabled;
    return c.json({ ok: true });
  });
}
