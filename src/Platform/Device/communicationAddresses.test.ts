/*
 * Checks the composer address builders against whole expected strings, so the order of fields, the
 * separators and the encoding are all fixed. Two cases feed in `?`, `&` and `=` to show that they
 * stay inside their own component.
 */
import { describe, expect, it } from 'vitest';

import { callAddress, mailAddress, smsAddress } from './communicationAddresses.ts';

describe('composer addresses', () => {
  // The builders run while this table is being built, before any case starts; the test body only
  // compares strings. Empty lists, undefined, null and '' must all drop their field.
  it.each([
    [
      'mail with every field',
      mailAddress(['a@x.org', 'b@x.org'], 'c@x.org', ['d@x.org'], 'Hi there', 'Line 1\nLine 2'),
      'mailto:a%40x.org,b%40x.org?cc=c%40x.org&bcc=d%40x.org&subject=Hi%20there&body=Line%201%0ALine%202',
    ],
    [
      'mail with only a recipient',
      mailAddress('a@x.org', [], undefined, '', null),
      'mailto:a%40x.org',
    ],
    [
      'a recipient that tries to add a field',
      mailAddress('a@x.org?bcc=spy@evil.org', [], [], 's', ''),
      'mailto:a%40x.org%3Fbcc%3Dspy%40evil.org?subject=s',
    ],
    ['a call', callAddress('+1 555 0100'), 'tel:%2B1%20555%200100'],
    ['a number given as a number', callAddress(5550100), 'tel:5550100'],
    ['an SMS with its body', smsAddress('555', 'Hello & bye'), 'sms:555?body=Hello%20%26%20bye'],
    [
      'an SMS body that tries to add a field',
      smsAddress('555', 'x&body=other'),
      'sms:555?body=x%26body%3Dother',
    ],
    ['an SMS without a body', smsAddress('555', undefined), 'sms:555'],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected);
  });
});
