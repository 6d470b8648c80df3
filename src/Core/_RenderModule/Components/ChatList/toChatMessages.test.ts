/*
 * Checks the conversion of held feed records into chat view messages, and the reverse step that
 * turns a newly sent chat message into a record. Both are plain functions, so nothing is drawn
 * here. The clock and the id source are passed in where exact results are compared, and the real
 * random source is used just for the test of its range.
 */
import { describe, expect, it } from 'vitest';

import { sentMessageOf, toChatMessages } from './toChatMessages.ts';

const NOW = new Date('2026-05-04T10:15:00Z');

describe('toChatMessages', () => {
  it('converts each record in order into the chat view form', () => {
    // The id source adds before it returns, so a start of 10 gives 11 to the first record and 12
    // to the second.
    let next = 10;
    const converted = toChatMessages(
      [
        { id: 'a', message: 'Hi', userId: 2, userName: 'Sam', date: '2026-05-04T08:29:00Z' },
        { id: 'b', message: 'https://pictures.test/p.png', userId: 1, messageType: 'image' },
      ],
      NOW,
      () => (next += 1),
    );
    // The second record has neither `date` nor `userName`, so it takes `NOW` and an undefined
    // name.
    expect(converted).toEqual([
      {
        _id: 11,
        id: 'a',
        text: 'Hi',
        createdAt: new Date('2026-05-04T08:29:00Z'),
        user: { _id: 2, name: 'Sam' },
        messageType: 'message',
        sent: true,
        received: true,
      },
      {
        _id: 12,
        id: 'b',
        text: 'https://pictures.test/p.png',
        createdAt: NOW,
        user: { _id: 1, name: undefined },
        messageType: 'image',
        sent: true,
        received: true,
      },
    ]);
  });

  // An unknown type such as "video" passes through unchanged; just an absent or empty one falls
  // back to "message".
  it.each([
    ['absent', undefined, 'message'],
    ['empty', '', 'message'],
    ['audio', 'audio', 'audio'],
    ['unknown', 'video', 'video'],
  ])('takes a %s messageType as %j', (_, messageType, expected) => {
    expect(toChatMessages([{ message: 'x', messageType }], NOW)[0]?.messageType).toBe(expected);
  });

  it('draws new whole-number ids from 0 to 1,000,000 at every conversion', () => {
    const records = Array.from({ length: 50 }, (_, index) => ({ message: String(index) }));
    const first = toChatMessages(records).map((message) => message._id);
    const second = toChatMessages(records).map((message) => message._id);
    for (const id of [...first, ...second]) {
      expect(Number.isInteger(id) && Number(id) >= 0 && Number(id) <= 1_000_000).toBe(true);
    }
    // Two draws agree at one index with a chance of about one in a million. Up to two matches
    // among the 50 are tolerated, so that chance alone practically never fails the test.
    expect(first.filter((id, index) => id === second[index]).length).toBeLessThan(3);
  });

  it.each([
    ['a text', 'hello'],
    ['a record', { message: 'x' }],
    ['nothing', undefined],
  ])('converts %s to no messages', (_, value) => {
    expect(toChatMessages(value, NOW)).toEqual([]);
  });

  it('leaves out entries that are not records and shows a record message as text', () => {
    // The text and the null are dropped, while the third entry stays and its object `message` is
    // shown as JSON.
    const converted = toChatMessages(['x', null, { message: { text: 'odd' } }], NOW);
    expect(converted.map((message) => message.text)).toEqual(['{"text":"odd"}']);
  });
});

describe('sentMessageOf', () => {
  it('takes the first new message as {id, message, userId}', () => {
    // The second message has another user and id, so taking anything but the first would show in
    // the result.
    const sent = sentMessageOf([
      { _id: 'u-1', text: 'On my way', createdAt: NOW, user: { _id: 7 } },
      { _id: 'u-2', text: 'ignored', createdAt: NOW, user: { _id: 8 } },
    ]);
    expect(sent).toEqual({ id: 'u-1', message: 'On my way', userId: 7 });
    expect(sentMessageOf([])).toBeUndefined();
  });
});
