// The app writes date patterns the way the server documents them ("yyyy-MM-dd HH:mm:ss");
// dayjs spells year and day of month in capitals.
export function toDayjsPattern(pattern: string): string {
  let out = '';
  let quoted = false;
  for (const ch of pattern) {
    if (ch === "'") {
      quoted = !quoted;
      out += quoted ? '[' : ']';
    } else if (quoted) out += ch;
    else if (ch === 'y') out += 'Y';
    else if (ch === 'd') out += 'D';
    else if (ch === 'a') out += 'A';
    else out += ch;
  }
  return quoted ? `${out}]` : out;
}
