import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideFraming, probeFraming } from '@/utils/links/frame_policy';
import { urlLauncher } from '@/platform/url_launcher';

import type { BrowserPageProps } from './browser_page_types';
import { frameableOrigins } from './frameable_origins';

/** The address and title of a framed page, where the browser lets this app read them (its own origin). */
function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const view = frame?.contentWindow;
    if (!view) return null;
    return { url: view.location.href, title: view.document.title };
  } catch {
    return null;
  }
}

/**
 * The page in a frame, once a probe found that it lets this app frame it; a
 * page that refuses opens in a new tab and the sheet closes; an unreachable
 * one is a failed load. The frame's navigations stay hidden from the app
 * except on its own origin, where a followed app link closes the sheet.
 */
export function BrowserPage({ model, load, reloads, label }: BrowserPageProps) {
  // The load whose page the probe let into the frame.
  const [framed, setFramed] = useState<BrowserPageProps['load'] | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useEffect(() => {
    let live = true;
    model.pageStarted(load.url);
    model.progressChanged(10);
    void probeFraming(load.url, (url, init) => fetch(url, init)).then((probe) => {
      if (!live) return;
      model.progressChanged(50);
      const decision = decideFraming(load.url, window.location.origin, frameableOrigins(), probe);
      if (decision === 'frame') setFramed(load);
      else if (decision === 'failed') model.loadThrew(new Error(`${load.url} did not answer`));
      else {
        void urlLauncher.launchExternal(load.url).catch(() => undefined);
        model.dismiss();
      }
    });
    return () => {
      live = false;
    };
  }, [load, model]);

  useEffect(() => {
    if (frame === null) return;
    // Loads after the first are the page's own navigations.
    let loads = 0;
    const onLoad = () => {
      const seen = readFrame(frame);
      loads += 1;
      if (seen !== null && loads > 1) {
        if (!model.navigationRequest(seen.url)) return;
        model.pageStarted(seen.url);
      }
      model.progressChanged(100);
      model.pageFinished(seen?.title ?? null);
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [frame, model]);

  return (
    <View style={styles.fill}>
      {framed === load
        ? createElement('iframe', {
            key: reloads,
            src: load.url,
            ref: setFrame,
            title: label,
            'data-testid': 'in-app-browser-frame',
            // A page draws on the browser's white canvas unless it paints its own.
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
            // The page runs and may navigate itself, never the app.
            sandbox:
              'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads',
            allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture; clipboard-write',
            allowFullScreen: true,
            referrerPolicy: 'strict-origin-when-cross-origin',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
