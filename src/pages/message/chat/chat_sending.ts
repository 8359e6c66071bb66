import { Global } from '@/common/config/global';
import { UploadOss } from '@/core/utils/oss_utils';
import type { ImMessage, ImMessageBody } from '@/platform/im/message_types';
import type { PickedItem } from '@/platform/media_picker/types';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import type { ChatHost } from './chat_host';
import { chatUserAttributes } from './chat_user';

/** Sends text, pictures and custom messages to the open conversation, each shown at once at the end. */
export class ChatSending {
  constructor(private readonly host: ChatHost) {}

  async send(body: ImMessageBody): Promise<void> {
    const message = this.prepare(body);
    this.host.update();
    await platform().im.sendMessage(message);
    this.host.scrollToEnd();
  }

  /** A new message with the identity card and the conversation's chat type, shown at the end of the list. */
  private prepare(body: ImMessageBody): ImMessage {
    const host = this.host;
    const message = platform().im.createMessage(host.conv.id, body);
    message.attributes = chatUserAttributes(Global.profile, Global.roleType, host.dbModel);
    message.chatType = host.conv.type;
    host.showSent(message);
    return message;
  }

  pickPhoto(): Promise<void> {
    return this.sendPickedImage(async () => {
      const [item] = await platform().mediaPicker.pickMedia({ kind: 'image', max: 1 });
      return item;
    });
  }

  takePhoto(): Promise<void> {
    logger.debug('_moreCameraBtnOnTap');
    return this.sendPickedImage(() => platform().mediaPicker.takePhoto());
  }

  private async sendPickedImage(pick: () => Promise<PickedItem | undefined>): Promise<void> {
    let file: File | undefined;
    let size: { width: number; height: number };
    try {
      file = await (await pick())?.file();
      if (!file) return;
      const bitmap = await createImageBitmap(file);
      size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
    } catch (error) {
      logger.debug('the picked image was not sent', error);
      return;
    }
    await this.sendImage(file, size);
  }

  /**
   * The picture shows at once from the device; it goes to the object storage first and the message,
   * carrying the stored address, only after that. A failed upload leaves the row failed, as a failed send.
   */
  private async sendImage(file: File, size: { width: number; height: number }): Promise<void> {
    const body: Extract<ImMessageBody, { type: 'image' }> = {
      type: 'image',
      localPath: URL.createObjectURL(file),
      ...size,
    };
    const message = this.prepare(body);
    message.status = 'progress';
    this.host.scrollToEnd();
    try {
      body.remoteUrl = await UploadOss.upload(file, (sent, total) =>
        logger.debug(`progress --- ${total > 0 ? Math.round((100 * sent) / total) : 0}`),
      );
    } catch (error) {
      logger.debug('uploading the picture failed', error);
      message.status = 'fail';
      this.host.messageChanged(message);
      return;
    }
    await platform().im.sendMessage(message);
    this.host.scrollToEnd();
  }
}
