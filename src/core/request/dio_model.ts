import { type JsonMap, readInt, readText } from '@/model/json_read';
import { maskSecrets } from '@/utils/logger';

export interface DioModelJson {
  code: number | null;
  msg: string | null;
  time: string | null;
  data: unknown;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(maskSecrets(value)) : String(value);
}

/** The envelope of every API reply; code 1 and 101 mean success. */
export class DioModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: unknown;

  /** Fails when "code" holds anything but a number. */
  static fromJson(map: JsonMap): DioModel {
    const model = new DioModel();
    model.code = readInt(map, 'code');
    model.msg = readText(map, 'msg');
    model.time = readText(map, 'time');
    model.data = map.data;
    return model;
  }

  toJson(): DioModelJson {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      time: this.time ?? null,
      data: this.data ?? null,
    };
  }

  /** Debug text; secrets inside "data" (a login reply's token) are masked. */
  toString(): string {
    return `DioModel(code: ${valueText(this.code)}, msg: ${valueText(this.msg)}, time: ${valueText(this.time)}, data: ${valueText(this.data)})`;
  }
}
