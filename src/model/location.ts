/*
 * Keeps a city's code and name as text, whatever kind the JSON held, and writes them back out.
 */
import { type JsonMap, readText } from './json_read';
import { textForm } from './text_form';

export interface LocationJson {
  code: string | null;
  name: string | null;
}

/** The chosen city. */
export class Location {
  constructor(
    /** The area code. */
    public code?: string,
    public name?: string,
  ) {}

  static fromJson(map: JsonMap): Location {
    return new Location(readText(map, 'code'), readText(map, 'name'));
  }

  toJson(): LocationJson {
    // JSON.stringify would drop an undefined member, so null keeps both keys present.
    return { code: this.code ?? null, name: this.name ?? null };
  }

  toString(): string {
    return textForm('Location', { code: this.code, name: this.name });
  }
}
