import { Fragment } from 'react';
import { assetImage } from '@/utils/asset_image';
import { type TextRun, tokenizeExpressions } from './expression_data';

/** Each run with the offset in the text where it starts, which keys it. */
function placed(runs: TextRun[]): { run: TextRun; at: number }[] {
  let at = 0;
  return runs.map((run) => {
    const start = at;
    at += run.kind === 'text' ? run.text.length : run.name.length + 2;
    return { run, at: start };
  });
}

/** Chat text with its known emoji tokens drawn as 20-pixel pictures. */
export function ExpressionText({ text }: { text: string }) {
  return (
    <span className="chat-text">
      {placed(tokenizeExpressions(text)).map(({ run, at }) =>
        run.kind === 'text' ? (
          <Fragment key={`t${at}`}>{run.text}</Fragment>
        ) : (
          <img
            key={`e${at}`}
            className="chat-emoji"
            src={assetImage(run.asset)}
            alt={`[${run.name}]`}
            width={20}
            height={20}
          />
        ),
      )}
    </span>
  );
}
