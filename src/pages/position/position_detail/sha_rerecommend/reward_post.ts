/*
 * Turns the server's loosely typed reply for a post into typed records. readRewardPost reads the
 * card that both kinds of post share; the red-packet and commission readers spread its result and
 * add their own nested block. Amounts and counts become texts for display and flags become
 * numbers. The readers hold no state, and a flag that cannot be read makes them throw instead of
 * returning half a record.
 */
import { type JsonMap, readObject, readText, readWholeNumber, shownText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** The post card the reward pages draw, under the server's keys. */
export interface RewardPost {
  readonly job_id?: RecordId;
  readonly job_name?: string;
  /**
   * Kept as text because it is only shown: a sent 5000 is read as '5000'.
   */
  readonly money?: string;
  readonly experience?: string;
  readonly educational?: string;
  /** A display label, not the 0–3 code. */
  readonly job_type?: string;
  readonly people_nums?: string;
  /**
   * The one field that is always there. Anything but an array is read as an empty list, so a view
   * can loop over it without a check.
   */
  readonly keywords: readonly string[];
  /**
   * This and the other flags accept a number or its digits: 1 and '1' both give 1, and null gives
   * undefined.
   */
  readonly is_commission?: number;
  readonly is_guarantee?: number;
  readonly is_redpacket?: number;
  /** 1: a company recruits; else an individual. */
  readonly is_company?: number;
  readonly avatar?: string;
  readonly username?: string;
  readonly company_name?: string;
  readonly position?: string;
  readonly city?: string;
  readonly area?: string;
  readonly distance?: string;
}

/** The red-packet activity of "Api/user.Job/redpacketDetail". */
export interface RedPacket {
  readonly total_nums?: string;
  /** The packets left. */
  readonly nums?: string;
  readonly start_time?: string;
  readonly end_time?: string;
  readonly redpacket_rules?: string;
}

/** The commission of "Api/user.Job/commissionDetail", in yuan. */
export interface Commission {
  /**
   * A text keeps the server's decimals: '600.00' stays as sent, where a number would print as 600.
   */
  readonly total_price?: string;
  readonly surplus_price?: string;
  /** Per hire. */
  readonly price?: string;
  readonly start_time?: string;
  readonly end_time?: string;
  readonly commission_rules?: string;
}

export interface RedPacketDetail extends RewardPost {
  readonly redpacket?: RedPacket;
}

/**
 * commission is optional apart from the card, so a page must be ready for a post without it.
 */
export interface CommissionDetail extends RewardPost {
  readonly commission?: Commission;
}

/** Reads the card; a flag that is no whole number nor its digits fails the whole record (`ModelReadError`). */
export function readRewardPost(map: JsonMap): RewardPost {
  // Binds the map, so each field below names only its key; the same key is used on both sides,
  // which keeps the record under the server's names.
  const text = (key: string) => readText(map, key);
  return {
    job_id: recordIdOf(map.job_id),
    job_name: text('job_name'),
    money: text('money'),
    experience: text('experience'),
    educational: text('educational'),
    job_type: text('job_type'),
    people_nums: text('people_nums'),
    keywords: Array.isArray(map.keywords) ? map.keywords.map(shownText) : [],
    is_commission: readWholeNumber(map, 'is_commission'),
    is_guarantee: readWholeNumber(map, 'is_guarantee'),
    is_redpacket: readWholeNumber(map, 'is_redpacket'),
    is_company: readWholeNumber(map, 'is_company'),
    avatar: text('avatar'),
    username: text('username'),
    company_name: text('company_name'),
    position: text('position'),
    city: text('city'),
    area: text('area'),
    distance: text('distance'),
  };
}

export function readRedPacketDetail(map: JsonMap): RedPacketDetail {
  // The card is read first, so a bad flag throws before the block is looked at. A null redpacket
  // gives undefined, and the card is still returned.
  return {
    ...readRewardPost(map),
    redpacket: readObject(map, 'redpacket', (block) => ({
      total_nums: readText(block, 'total_nums'),
      nums: readText(block, 'nums'),
      start_time: readText(block, 'start_time'),
      end_time: readText(block, 'end_time'),
      redpacket_rules: readText(block, 'redpacket_rules'),
    })),
  };
}

export function readCommissionDetail(map: JsonMap): CommissionDetail {
  // Same order as for the red packet: card first, then the block, whose fields are all read as
  // texts, so a price of 200 becomes '200'.
  return {
    ...readRewardPost(map),
    commission: readObject(map, 'commission', (block) => ({
      total_price: readText(block, 'total_price'),
      surplus_price: readText(block, 'surplus_price'),
      price: readText(block, 'price'),
      start_time: readText(block, 'start_time'),
      end_time: readText(block, 'end_time'),
      commission_rules: readText(block, 'commission_rules'),
    })),
  };
}
