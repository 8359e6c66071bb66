import { type JsonMap, readInt, readText } from '@/model/json_read';

/** The five stored columns in table order, absent values as null. */
export interface DbModelJson {
  em: string | null;
  user_id: number | null;
  username: string | null;
  avatar: string | null;
  remark: string | null;
}

type DbModelFields = Pick<
  DbModel,
  'em' | 'userId' | 'username' | 'avatar' | 'remark' | 'identity' | 'companyId'
>;

/** A chat partner's row of ImAccount; identity and company id come with the server's reply only. */
export class DbModel {
  /** The partner's IM user name, the table's key. */
  em?: string;
  /** The partner's user id on the recruitment server. */
  userId?: number;
  username?: string;
  avatar?: string;
  remark?: string;
  identity?: number;
  companyId?: number;

  constructor(init: DbModelFields = {}) {
    Object.assign(this, init);
  }

  /** Reads a server reply's "data" or a table row. */
  static fromJson(map: JsonMap): DbModel {
    return new DbModel({
      em: readText(map, 'em'),
      userId: readInt(map, 'user_id'),
      username: readText(map, 'username'),
      avatar: readText(map, 'avatar'),
      remark: readText(map, 'remark'),
      identity: readInt(map, 'identity'),
      companyId: readInt(map, 'company_id'),
    });
  }

  toJson(): DbModelJson {
    return {
      em: this.em ?? null,
      user_id: this.userId ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      remark: this.remark ?? null,
    };
  }
}
