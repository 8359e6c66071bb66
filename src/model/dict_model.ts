/*
 * Turns a dictionary entry from the server into text fields and back. A number is converted on
 * reading, so 4 is written back as '4'. Absent fields are undefined inside but null in the JSON,
 * which keeps their keys when it is stringified.
 */
import { type JsonMap, readText } from './json_read';
import { textForm } from './text_form';

export interface DictJson {
  dict_label: string | null;
  dict_value: string | null;
  is_default: string | null;
}

/** One entry of a server dictionary: a label to show and a value to send back. */
export class Dict {
  dictLabel?: string;
  dictValue?: string;
  isDefault?: string;

  static fromJson(map: JsonMap): Dict {
    const dict = new Dict();
    dict.dictLabel = readText(map, 'dict_label');
    dict.dictValue = readText(map, 'dict_value');
    dict.isDefault = readText(map, 'is_default');
    return dict;
  }

  toJson(): DictJson {
    return {
      dict_label: this.dictLabel ?? null,
      dict_value: this.dictValue ?? null,
      is_default: this.isDefault ?? null,
    };
  }

  toString(): string {
    return textForm('Dict', {
      dictLabel: this.dictLabel,
      dictValue: this.dictValue,
      isDefault: this.isDefault,
    });
  }
}
