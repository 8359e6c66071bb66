/*
 * Converts the company profile between three shapes: the server's reply, the form edited in
 * memory, and the submit body. companyFormOf reads empty texts as absent, and companyBody writes
 * them out again as "", null or the text "null", depending on the key. The summary functions read
 * the same form values to describe a row. All of it is free of state, so the logic can call these
 * functions at any time.
 */
import { Dict } from '@/model/dict_model';
import type { JsonMap } from '@/model/json_read';

/** The company's public profile as held between the load and "提交". */
export interface CompanyForm {
  /**
   * Shown but not sent: companyBody leaves it out.
   */
  name?: string;
  avatar?: string;
  video?: string;
  /** Photo URLs joined with "|". */
  images?: string;
  /**
   * Holds the text together with its lng and lat. After a load the map exists even when its values
   * are undefined.
   */
  address?: JsonMap;
  brief?: string;
  /**
   * Undefined and [] show the same placeholder, but are submitted as "null" and "[]".
   */
  welfare?: JsonMap[];
  position?: string;
  scale?: Dict;
}

/** "" reads as absent; everything else passes unchanged. */
export function emptyOrNull(value: unknown): unknown {
  return value === '' ? undefined : value;
}

/**
 * Null and "" both become absent; other values become text, so a number 0 is kept as "0".
 */
function textOrAbsent(value: unknown): string | undefined {
  const read = emptyOrNull(value);
  if (read === undefined || read === null) return undefined;
  return typeof read === 'string' ? read : String(read);
}

/**
 * Accepts a JSON text or a ready array. Text that does not parse, or parses to something other
 * than an array, counts as absent: "null", which the submit body can carry, reads back as
 * undefined.
 */
function welfareOf(value: unknown): JsonMap[] | undefined {
  let read = emptyOrNull(value);
  if (typeof read === 'string') {
    try {
      read = JSON.parse(read);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(read)) return undefined;
  // Drops null and plain values, so the code that reads a tag's name never meets a null tag.
  return read.filter((item): item is JsonMap => item !== null && typeof item === 'object');
}

/**
 * Wraps the label in a Dict so that a loaded scale and one picked from the dictionary have the
 * same type. The label may be undefined; the Dict is made all the same.
 */
function scaleOf(label: string | undefined): Dict {
  const dict = new Dict();
  dict.dictLabel = label;
  return dict;
}

/** The form from the reply's "data". */
export function companyFormOf(data: JsonMap): CompanyForm {
  return {
    name: textOrAbsent(data.name),
    avatar: textOrAbsent(data.avatar),
    scale: scaleOf(textOrAbsent(data.scale_name)),
    video: textOrAbsent(data.video),
    images: textOrAbsent(data.images),
    address: { address: emptyOrNull(data.address), lng: emptyOrNull(data.lng), lat: emptyOrNull(data.lat) },
    brief: textOrAbsent(data.brief),
    welfare: welfareOf(data.welfare_treatment),
    position: textOrAbsent(data.position),
  };
}

export function photoList(images: string | undefined): string[] {
  // The check for empty text is needed because "".split("|") gives [""], which would count as one
  // photo.
  return images ? images.split('|') : [];
}

/** The "公司环境" row's summary. */
export function companyEnvStr(video: string | undefined, images: string | undefined): string {
  const photos = photoList(images).length;
  if (!video && photos === 0) return '请上传';
  // Reached when at least one of the two is present, so this is the case where exactly one is
  // missing.
  if (!video || photos === 0) return '待完善';
  return `已上传1个视频，${photos}个图片`;
}

/** The "福利待遇" row's summary. */
export function welfareTreatmentStr(welfare: JsonMap[] | undefined): string {
  const names = (welfare ?? []).map((tag) =>
    typeof tag.name === 'string' ? tag.name : String(tag.name ?? ''),
  );
  // An absent or empty list joins to "", which falls back to the placeholder.
  return names.join(',') || '请输入';
}

/**
 * Unset texts are sent as "", but the three address values as null. The welfare list travels as
 * JSON text inside the body, not as an array.
 */
export interface CompanyBody {
  avatar: string;
  scale: string;
  video: string;
  images: string;
  address: unknown;
  lng: unknown;
  lat: unknown;
  brief: string;
  welfare_treatment: string;
  position: string;
}

/** The body of "提交", keys in the server's order; the scale goes by its label. */
export function companyBody(form: CompanyForm): CompanyBody {
  return {
    avatar: form.avatar ?? '',
    scale: form.scale?.dictLabel ?? '',
    video: form.video ?? '',
    images: form.images ?? '',
    address: form.address ? (form.address.address ?? null) : null,
    lng: form.address ? (form.address.lng ?? null) : null,
    lat: form.address ? (form.address.lat ?? null) : null,
    brief: form.brief ?? '',
    welfare_treatment: JSON.stringify(form.welfare ?? null),
    position: form.position ?? '',
  };
}
