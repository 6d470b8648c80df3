import type { ReactNode } from 'react';

import { WebFrame } from '../../../../Platform/UI/WebFrame.tsx';
import { settings } from '../../../../config.ts';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { webViewContent } from './webViewContent.ts';

export const WebViewDescription: NamedTypeDescription = {
  name: 'WebView',
  defaultStyles: {},
  defaultParams: { url: settings.makerWebsiteURL },
  requiredParams: ['url'],
};

/**
 * A web view of the `url` param: an http(s) or ftp(s) address loads; any other text is shown
 * as an HTML document in a sandbox that may run its own scripts but cannot reach the app's
 * origin. Each finished load runs the `onLoad` event, if any.
 */
export function WebViewRenderer({ params, runCustomEvent }: RendererProps): ReactNode {
  const onLoad = textParamOr(params.events.onLoad, undefined);
  return (
    <WebFrame
      {...webViewContent(params.url)}
      style={params.constructedStyle}
      onLoad={() => {
        if (onLoad !== undefined) runCustomEvent(onLoad);
      }}
    />
  );
}

export const WebViewDefinition = defineComponentType(WebViewRenderer, WebViewDescription);
