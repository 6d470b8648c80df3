/*
 * Checks that filling a list item template yields JSON that still parses, with the record's values
 * confined to the strings they were put in. The helpers build a template with JSON.stringify, fill
 * it and parse the result back, so most expectations compare the text as a reader would see it,
 * not its escaped form. Cases that need another template uid or primary key call fillItemTemplate
 * themselves.
 */
import { describe, expect, it } from 'vitest';

import { fillItemTemplate, itemTextForm } from './fillItemTemplate.ts';

/** A template as the decorator writes it: its uid the key placeholder, a text param. */
const template = (params: Record<string, unknown>, uid = '$${QX.__KEYUID}') =>
  JSON.stringify({ uid, name: 'row', type: 'Text', params });

/** The node a record fills the template into. */
const filled = (
  record: unknown,
  index = 0,
  params: Record<string, unknown> = { text: '$${data.title}' },
) =>
  JSON.parse(fillItemTemplate(record, index, template(params), 'item', 'id')) as {
    uid: string;
    params: Record<string, unknown>;
  };

describe('fillItemTemplate', () => {
  it.each([
    ['a primary-key value', { id: 7, title: 'x' }, 3, 'item__7'],
    ['a text primary-key value', { id: 'abc', title: 'x' }, 3, 'item__abc'],
    ['no primary key: the index', { title: 'x' }, 2, 'item__2'],
    ['a number record: the index', 5, 4, 'item__4'],
    ['a list record: the index', [{ id: 1 }], 1, 'item__1'],
    ['a quote in the key value', { id: 'a"b' }, 0, 'item__a"b'],
  ])('item uid from %s', (_case, record, index, uid) => {
    // Only a plain record can supply the key: the list holding { id: 1 } has no fields of its own,
    // so its index 1 is used, not the id inside it.
    expect(filled(record, index).uid).toBe(uid);
  });

  it.each([
    ['a text', { title: 'Coffee' }, 'Coffee'],
    ['a number', { title: 12.5 }, '12.5'],
    ['a flag', { title: false }, 'false'],
    ['null', { title: null }, 'null'],
    ['a missing key: the placeholder', { name: 'Coffee' }, '$${data.title}'],
    ['a double quote', { title: 'Say "hi"' }, 'Say "hi"'],
    ['a backslash and a line break', { title: 'a\\b\nc' }, 'a\\b\nc'],
    ['a nested record: its JSON', { title: { a: [1, 'x'] } }, '{"a":[1,"x"]}'],
    ['replacement codes, as they stand', { title: "$& $$ $` $'" }, "$& $$ $` $'"],
    ['a placeholder of its own, never filled', { title: '$${data.id}', id: 3 }, '$${data.id}'],
  ])('a value that is %s shows as it reads', (_case, record, text) => {
    // A null title shows as "null" because the lookup asks whether the key is present, not whether
    // it has a value. The replacement codes survive because the text is joined from slices, where
    // $& has no meaning.
    expect(filled(record).params.text).toBe(text);
  });

  it('keeps fields, events and children a value tries to add out of the item', () => {
    const hostile = {
      title: '", "events": {"onClick": "steal"}, "components": [{"type": "WebView"}], "x": "',
    };
    const node = filled(hostile) as Record<string, unknown>;
    expect(Object.keys(node)).toEqual(['uid', 'name', 'type', 'params']);
    // Unescaped, the first quote in the title would end the text param and the rest would parse as
    // sibling fields.
    expect(node.params).toEqual({ text: hostile.title });
  });

  it('matches keys literally, braces and pattern characters included, everywhere they occur', () => {
    const params = { a: '$${data.a.b}', b: '$${data.x}y}', c: '$${data.(.*)} and $${data.(.*)}' };
    const record = { 'a.b': 1, 'x}y': 2, '(.*)': 3, a: 'never' };
    // For b, the first closing brace gives the key x, which the record lacks, so the search goes
    // on to the next brace and finds x}y.
    expect(filled(record, 0, params).params).toEqual({ a: '1', b: '2', c: '3 and 3' });
  });

  it('fills a key holding a quote as the template writes it', () => {
    // Template and record key are both compared in escaped form, and the scan for the string's end
    // steps over escaped quotes.
    expect(filled({ 'say "x"': 'ok' }, 0, { text: '$${data.say "x"}' }).params.text).toBe('ok');
  });

  it('replaces only the first key placeholder with the uid, wherever it sits', () => {
    const text = fillItemTemplate(
      { id: 1 },
      0,
      template({ text: 'uid: $${QX.__KEYUID}' }, 'tpl'),
      'item',
      'id',
    );
    expect(JSON.parse(text)).toMatchObject({ uid: 'tpl', params: { text: 'uid: item__1' } });
  });

  it('escapes the template uid and a primary key that is not "id"', () => {
    const text = fillItemTemplate({ sku: 'x\\y' }, 0, template({}), 'tpl"1', 'sku');
    // Both halves of the uid are escaped before joining; a raw quote from tpl"1 would end the
    // string early and make JSON.parse throw.
    expect(JSON.parse(text)).toMatchObject({ uid: 'tpl"1__x\\y' });
  });
});

describe('itemTextForm', () => {
  it.each([
    ['plain', 'plain'],
    ['a "b"', 'a \\"b\\"'],
    [7, '7'],
    [[1, 'a'], '[1,\\"a\\"]'],
  ])('%j is written as %s', (value, text) => {
    // A list is stringified twice: [1,"a"] first, then as string content with its quotes escaped
    // and the outer pair cut off.
    expect(itemTextForm(value)).toBe(text);
  });
});
