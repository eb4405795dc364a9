export interface TextRun {
  text: string;
  bold: boolean;
}

const DASHES = /[\u2012\u2013\u2014\u2015]/g;
const BOLD = /\*\*([^\r\n]+?)\*\*/g;

/** A message cut into plain and bold runs; "**word**" is bold within one line. */
export function messageRuns(value: string): TextRun[] {
  const text = value.replace(DASHES, '-');
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD)) {
    const start = match.index;
    if (start > from) runs.push({ text: text.slice(from, start), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    from = start + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), bold: false });
  return runs;
}
