// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import { renderNode } from '../testing/renderNode.tsx';

// The body is a lazy chunk; loading it once here keeps a busy machine's first import out of
// the tests' waiting time.
beforeAll(async () => {
  // The module stays cached after this import, so the `lazy` import in the renderer resolves
  // quickly. It still resolves asynchronously, which is why the tests begin with a `findBy` query.
  await import('./ChatListBody.tsx');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The ids run 2 then 1, so an order check can tell list order from id order. User 1 is the app's
 * own user in `chatNode`, and Sam is the other side.
 */
const MESSAGES = [
  { id: 2, message: 'Second', userId: 1 },
  { id: 1, message: 'First', userId: 2, userName: 'Sam' },
];

/**
 * `params` is spread last, so a test can replace the default messages or user.
 */
const chatNode = (events: Record<string, string> = {}, params: Record<string, unknown> = {}) => ({
  uid: 1,
  name: 'chat',
  type: 'ChatList',
  params: { messages: MESSAGES, userId: 1, ...params },
  events,
});

describe('ChatList', () => {
  it('fills its required params with a warning each and draws no wrapper around the chat', async () => {
    // The node is kept in a variable because its `params` object is itself examined after the
    // draw.
    const node = { uid: 1, name: 'chat', type: 'ChatList', params: {} };
    const { warnings, findByTestId, container } = renderNode(node);
    await findByTestId('chat-view');
    expect(warnings).toEqual(
      expect.arrayContaining([
        'messages is required for the component chat of type: ChatList',
        'userId is required for the component chat of type: ChatList',
      ]),
    );
    // The defaults were written into the node's own record: `{}` went in and both required params
    // are now there.
    expect(node.params).toEqual({ messages: [], userId: -1 });
    // Rendered alone: none of the wrapper layers a View gets.
    expect(container.querySelector('[data-layer]')).toBeNull();
    // A View serves as the counter-check: it shows that the layer selector does match when
    // wrappers exist, so the null above means something.
    const wrapped = renderNode({ uid: 2, name: 'box', type: 'View' });
    expect(wrapped.container.querySelector('[data-layer="outer"]')).not.toBeNull();
    // Without an `onSend` event the chat body passes no send handler, and no composer appears.
    expect(screen.queryByTestId('chat-composer-input')).toBeNull();
  });

  it('with onSend, sends {id, message, userId}, shows it in front and hands a callback', async () => {
    const runWithProps = vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation(() => {});
    const { findByTestId, findByText, container } = renderNode(chatNode({ onSend: 'sent' }));
    const input = await findByTestId('chat-composer-input');
    fireEvent.change(input, { target: { value: 'Third' } });
    fireEvent.click(screen.getByTestId('chat-composer-send'));
    await findByText('Third');
    expect(runWithProps).toHaveBeenCalledTimes(1);
    // The empty array makes every name undefined when no call was recorded, so the expectations
    // fail instead of the destructuring throwing.
    const [functionName, caller, sent, callback] = runWithProps.mock.calls[0] ?? [];
    expect(functionName).toBe('sent');
    expect(caller).toMatchObject({ name: 'chat', isComponent: true });
    expect(sent).toMatchObject({ message: 'Third', userId: 1 });
    // `toMatchObject` lets extra keys pass, so the exact set of keys is checked separately.
    expect(Object.keys(sent as object).sort()).toEqual(['id', 'message', 'userId']);
    expect(typeof callback).toBe('function');
    const texts = [...container.querySelectorAll('[data-testid^="chat-message-"]')].map(
      (bubble) => bubble.textContent ?? '',
    );
    // Undated messages carry the time of conversion, so a trailing clock time is cut off:
    // "Second10:15" becomes "Second". "SamFirst" is the sender's name followed by the text.
    expect(texts.map((text) => text.replace(/\d\d:\d\d$/, ''))).toEqual([
      'Third',
      'Second',
      'SamFirst',
    ]);
  });

  it('warns the exception of an onSend that throws and keeps the sent message', async () => {
    // The body holds the new message before it runs the event, so a throw here comes too late to
    // lose "Hi".
    vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation(() => {
      throw new Error('boom');
    });
    const { findByTestId, findByText, warnings } = renderNode(chatNode({ onSend: 'sent' }));
    fireEvent.change(await findByTestId('chat-composer-input'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('chat-composer-send'));
    await findByText('Hi');
    expect(warnings).toContain(
      'There was an exception while trying to run your function sent by the component: chat. Exception: Error: boom',
    );
  });
});
