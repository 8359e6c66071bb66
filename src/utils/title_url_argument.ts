/** The route argument of the article and web pages. */
export interface TitleUrl {
  title: string;
  url: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads {"title", "url"}; a missing value, or one that is not text, counts as "". */
export function titleUrlOf(argument: unknown): TitleUrl {
  if (argument === null || typeof argument !== 'object') return { title: '', url: '' };
  const map = argument as Record<string, unknown>;
  return { title: textOf(map.title), url: textOf(map.url) };
}
