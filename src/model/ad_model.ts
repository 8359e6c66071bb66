import { type JsonMap, readInt, readText } from './json_value';

export interface AdJson {
  image: string | null;
  type: number | null;
  link_id: number | null;
}

/** One splash advertisement; the splash page decides what its type and link id mean. */
export class Ad {
  image?: string;
  type?: number;
  linkId?: number;

  static fromJson(map: JsonMap): Ad {
    const ad = new Ad();
    ad.image = readText(map, 'image');
    ad.type = readInt(map, 'type');
    ad.linkId = readInt(map, 'link_id');
    return ad;
  }

  toJson(): AdJson {
    return { image: this.image ?? null, type: this.type ?? null, link_id: this.linkId ?? null };
  }
}
