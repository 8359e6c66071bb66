import { create, toBinary } from '@bufbuild/protobuf';
import type { Thread } from '@/zorvane_kefu/model/thread';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import * as wireThread from '@/zorvane_kefu/protobuf/gen/thread_pb';
import * as wireUser from '@/zorvane_kefu/protobuf/gen/user_pb';
import type { ExtraParam } from '@/zorvane_kefu/util/extra_param';

/** Who sends the receipt and when. */
export interface ReceiptSender {
  mid: string;
  timestamp: string;
  client: string;
  uid: string;
  nickname: string;
  avatar: string;
}

/** The receipt for the message `param.mid` of `thread`, encoded for the wire. */
export function receiptBytes(thread: Thread, param: ExtraParam, sender: ReceiptSender): Uint8Array {
  const receipt = create(wire.MessageSchema, {
    mid: sender.mid,
    timestamp: sender.timestamp,
    client: sender.client,
    version: '1',
    type: 'notification_receipt',
    user: create(wireUser.UserSchema, { uid: sender.uid, nickname: sender.nickname, avatar: sender.avatar }),
    content: { case: 'receipt', value: create(wire.ReceiptSchema, { mid: param.mid, status: param.status }) },
    thread: create(wireThread.ThreadSchema, {
      tid: thread.tid,
      type: thread.type,
      nickname: thread.nickname,
      avatar: thread.avatar,
      timestamp: sender.timestamp,
      unreadCount: 0,
      topic: thread.topic,
      extra: JSON.stringify({ top: false, undisturb: false }),
    }),
    encrypted: false,
  });
  return toBinary(wire.MessageSchema, receipt);
}
