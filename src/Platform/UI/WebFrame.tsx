import { createElement, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pageOrigin } from '../Page/pageOrigin.ts';

import { frameSandbox, HTML_FRAME_SANDBOX } from './frameSandbox.ts';

export interface WebFrameProps {
  /** A web address to load, in a sandbox that keeps the page inside its frame. */
  address?: string;
  /**
   * An HTML document to show. It comes from outside (a feed), so it is shown in a sandbox
   * that may run its own scripts but has an opaque origin: no access to the app's page,
   * storage or cookies.
   */
  html?: string;
  style?: StyleProp<ViewStyle>;
  /** Called each time the frame finishes loading a page. */
  onLoad?: () => void;
  testID?: string;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flexGrow: 1 } as const;

/** A web view for the web: an iframe filling a view, made once the view is mounted. */
export function WebFrame({ address, html, style, onLoad, testID }: WebFrameProps): ReactNode {
  // The frame is made once the view is mounted, so that a screen drawn out of sight ahead of
  // its start loads no page (and raises no load) before it is shown.
  const [isMounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  const frame = !isMounted
    ? null
    : address !== undefined
      ? createElement('iframe', {
          src: address,
          sandbox: frameSandbox(address, pageOrigin()),
          style: frameStyle,
          onLoad,
          title: address,
        })
      : createElement('iframe', {
          srcDoc: html ?? '',
          sandbox: HTML_FRAME_SANDBOX,
          style: frameStyle,
          onLoad,
          title: 'page',
        });
  return (
    <View testID={testID} style={[{ flexGrow: 1 }, style]}>
      {frame}
    </View>
  );
}
