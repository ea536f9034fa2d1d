/**
 * The source text of each member value of a JSON object, by key (a later duplicate wins, as in
 * JSON.parse). JSON.parse turns 45000.0 into 45000; the source tells the two apart.
 * The text must already be known to be a valid JSON object.
 */
export function jsonMemberSources(text: string): Map<string, string> {
  const sources = new Map<string, string>();
  let index = skipSpace(text, 0);
  if (text[index] !== '{') throw new SyntaxError('Not a JSON object');
  index = skipSpace(text, index + 1);
  if (text[index] === '}') return sources;
  for (;;) {
    const keyEnd = endOfString(text, index);
    const key = JSON.parse(text.slice(index, keyEnd)) as string;
    index = skipSpace(text, keyEnd);
    index = skipSpace(text, index + 1); // the colon
    const valueEnd = endOfValue(text, index);
    sources.set(key, text.slice(index, valueEnd));
    index = skipSpace(text, valueEnd);
    if (text[index] === '}') return sources;
    index = skipSpace(text, index + 1); // the comma
  }
}

function skipSpace(text: string, index: number): number {
  while (index < text.length && ' \t\n\r'.includes(text[index])) index += 1;
  return index;
}

/** `index` is at the opening quote; answers the index after the closing one. */
function endOfString(text: string, index: number): number {
  for (let at = index + 1; at < text.length; at += 1) {
    if (text[at] === '\\') at += 1;
    else if (text[at] === '"') return at + 1;
  }
  throw new SyntaxError('Unterminated string in JSON');
}

function endOfValue(text: string, index: number): number {
  const first = text[index];
  if (first === '"') return endOfString(text, index);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let at = index; at < text.length; at += 1) {
      const char = text[at];
      if (char === '"') at = endOfString(text, at) - 1;
      else if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return at + 1;
      }
    }
    throw new SyntaxError('Unterminated value in JSON');
  }
  let at = index;
  while (at < text.length && !',}] \t\n\r'.includes(text[at])) at += 1;
  return at;
}
