import { settings } from '../../../../config.ts';
import type { TypeDescription } from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { SPECIAL_TYPE_NAMES } from '../Decorator/SPECIAL_TYPE_NAMES.ts';
import { LinkTextRenderer } from '../InternalLink/InternalLink.tsx';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ExternalLinkDescription: TypeDescription = {
  name: SPECIAL_TYPE_NAMES.ExternalLink,
  register: true,
  defaultStyles: {},
  defaultParams: { text: 'External Link', href: settings.makerWebsiteURL },
  requiredParams: ['text', 'href'],
  isClickableByDefault: true,
  isTextStyleSupported: true,
};

// The same text as InternalLink; the decorator opens `href` in the full-screen browser.
export const ExternalLinkDefinition = defineComponentType(() =>
  ComponentsDecorator(LinkTextRenderer, ExternalLinkDescription),
);
