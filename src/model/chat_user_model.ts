import { RoleType } from '@/enums/role_type';
import type { User } from './user_model';

export interface ChatUserJson {
  im_id: null;
  em: null;
  userId: number | null;
  username: string | null;
  avatar: string | null;
  remark: string | null;
  me_user_id: number | null;
  me_username: string | null;
  me_avatar: string | null;
  me_remark: string | null;
}

/** The chat peer as far as the sender needs it. */
export interface ChatPeer {
  userId?: number;
  username?: string;
  avatar?: string;
  remark?: string;
}

/** The identity attributes attached to every chat message the user sends; never read back. */
export class ChatUser {
  userId?: number;
  username?: string;
  avatar?: string;
  remark?: string;
  meUserId?: number;
  meUsername?: string;
  meAvatar?: string;
  meRemark?: string;

  /** The sender's remark comes from the side of the account the role acts on. */
  static of(sender: User, role: RoleType, peer: ChatPeer): ChatUser {
    const chatUser = new ChatUser();
    chatUser.userId = sender.id;
    chatUser.username = sender.username;
    chatUser.avatar = sender.avatar;
    chatUser.remark = role === RoleType.user ? sender.userinfo?.remark : sender.companyinfo?.remark;
    chatUser.meUserId = peer.userId;
    chatUser.meUsername = peer.username;
    chatUser.meAvatar = peer.avatar;
    chatUser.meRemark = peer.remark;
    return chatUser;
  }

  toJson(): ChatUserJson {
    return {
      im_id: null,
      em: null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      remark: this.remark ?? null,
      me_user_id: this.meUserId ?? null,
      me_username: this.meUsername ?? null,
      me_avatar: this.meAvatar ?? null,
      me_remark: this.meRemark ?? null,
    };
  }
}
