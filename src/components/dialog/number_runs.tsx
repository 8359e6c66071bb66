import type { ReactNode } from 'react';

/**
 * A number with the few characters that lead to it and its unit ("倒计时0天", "支付2金豆"): Chinese text breaks
 * between any two characters, so a line could end between the number and its unit.
 */
const numberRun =
  /[^\s\d，。！？、；：,.!?“”"()（）]{0,3}\d+(?:\.\d+)?[^\s\d，。！？、；：,.!?“”"()（）]{0,2}/g;

/** The text cut into plain pieces and pieces that must stay on one line, in order. */
export function numberRuns(text: string): { text: string; whole: boolean }[] {
  const pieces: { text: string; whole: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(numberRun)) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), whole: false });
    pieces.push({ text: match[0], whole: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), whole: false });
  return pieces;
}

/** The text, as one inline box, drawn so that no line ends inside a number's run. */
export function KeepNumbersWhole({ text }: { text: string }): ReactNode {
  return (
    <span>
      {numberRuns(text).map((piece, index) =>
        piece.whole ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <span key={index} style={{ whiteSpace: 'nowrap' }}>
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
