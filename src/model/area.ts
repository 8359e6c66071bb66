import { type JsonMap, readInt, readText } from '@/model/json_read';
import { textForm } from '@/model/text_form';

/** The level a region request fills: provinces, cities or districts. */
export type AreaLevel = 'p' | 'c' | 't';

export interface AreaJson {
  id: number | null;
  name: string | null;
  pid: number | null;
}

/** One region of any level; its `id` is the `pid` by which its children are asked for. */
export class Area {
  id?: number;
  name?: string;
  pid?: number;

  static fromJson(map: JsonMap): Area {
    const area = new Area();
    area.id = readInt(map, 'id');
    area.name = readText(map, 'name');
    area.pid = readInt(map, 'pid');
    return area;
  }

  toJson(): AreaJson {
    return { id: this.id ?? null, name: this.name ?? null, pid: this.pid ?? null };
  }

  toString(): string {
    return textForm('Area', { id: this.id, name: this.name, pid: this.pid });
  }
}
