/*
 * Pairs the text renderer shared with InternalLink with a description that makes the type
 * pressable by default.
 */
import { settings } from '../../../../config.ts';
import type { NamedTypeDescription } from '../ComponentInputs.ts';
import { LinkTextRenderer } from '../InternalLink/InternalLink.tsx';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { openLinkedPage } from './openLinkedPage.ts';

/**
 * With `pressRole` 'link', `touchAreaAccessibility` doesn't count the type itself as a control, so
 * without controls among its children it is announced as a link, not a group.
 */
export const ExternalLinkDescription: NamedTypeDescription = {
  name: 'ExternalLink',
  defaultStyles: {},
  defaultParams: { text: 'External Link', href: settings.makerWebsiteURL },
  requiredParams: ['text', 'href'],
  isClickableByDefault: true,
  pressRole: 'link',
  drawsOwnText: true,
  isTextStyleSupported: true,
  onPlainPress: openLinkedPage,
};

// The same text as InternalLink; a press opens `href` in the full-screen browser.
export const ExternalLinkDefinition = defineComponentType(
  LinkTextRenderer,
  ExternalLinkDescription,
);
