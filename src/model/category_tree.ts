import { type JsonMap, readList, readText } from './json_read';
import { type RecordId, recordIdOf } from './record_id';

/** A position of the job-position tree; its "id" is sent back as received. */
export interface PositionEntry {
  readonly id: RecordId | undefined;
  readonly name: string;
}

export interface PositionGroup {
  readonly name: string;
  readonly son: readonly PositionEntry[];
}

/** A first-level category of "Api/Category/jobPosition". */
export interface PositionCategory {
  readonly id: RecordId | undefined;
  readonly name: string;
  readonly son: readonly PositionGroup[];
}

/** An industry of a group; filters send it as "pid-id". */
export interface IndustryEntry {
  readonly id: RecordId | undefined;
  readonly pid: RecordId | undefined;
  readonly name: string;
  /** Its icon on "全部分类". */
  readonly image?: string;
}

/** A group of "Api/Category/industry". */
export interface IndustryGroup {
  readonly id: RecordId | undefined;
  readonly name: string;
  /** Its picture on "全部分类". */
  readonly qrcode?: string;
  readonly son: readonly IndustryEntry[];
}

// A "son" that is present must be a list of objects; a wrong kind fails the tree.

function readPosition(map: JsonMap): PositionEntry {
  return { id: recordIdOf(map.id), name: readText(map, 'name') ?? '' };
}

function readPositionGroup(map: JsonMap): PositionGroup {
  return { name: readText(map, 'name') ?? '', son: readList(map, 'son', readPosition) ?? [] };
}

export function readPositionCategory(map: JsonMap): PositionCategory {
  return {
    id: recordIdOf(map.id),
    name: readText(map, 'name') ?? '',
    son: readList(map, 'son', readPositionGroup) ?? [],
  };
}

function readIndustry(map: JsonMap): IndustryEntry {
  return {
    id: recordIdOf(map.id),
    pid: recordIdOf(map.pid),
    name: readText(map, 'name') ?? '',
    image: readText(map, 'image'),
  };
}

export function readIndustryGroup(map: JsonMap): IndustryGroup {
  return {
    id: recordIdOf(map.id),
    name: readText(map, 'name') ?? '',
    qrcode: readText(map, 'qrcode'),
    son: readList(map, 'son', readIndustry) ?? [],
  };
}
