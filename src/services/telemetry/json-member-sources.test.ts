import { describe, expect, it } from 'vitest';
import { jsonMemberSources } from './json-member-sources';

describe('jsonMemberSources', () => {
  it.each([
    ['{}', {}],
    [' \n{ "a" : 45000.0 , "b":4.5e4,"c":-7 }\t', { a: '45000.0', b: '4.5e4', c: '-7' }],
    ['{"s":"x,}]\\"{","n":null,"t":true}', { s: '"x,}]\\"{"', n: 'null', t: 'true' }],
    ['{"o":{"inner":[1,{"d":"}"}]},"after":1}', { o: '{"inner":[1,{"d":"}"}]}', after: '1' }],
    ['{"a":1,"a":2.0}', { a: '2.0' }],
    ['{"\\u0061\\"q":[]}', { 'a"q': '[]' }],
  ])('reads the member sources of %s', (text, expected) => {
    expect(JSON.parse(text)).toBeTypeOf('object');
    expect(Object.fromEntries(jsonMemberSources(text))).toEqual(expected);
  });

  it('refuses a text that is not an object', () => {
    expect(() => jsonMemberSources('[1]')).toThrow(SyntaxError);
  });
});
