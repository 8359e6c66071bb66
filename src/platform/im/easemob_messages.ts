/*
 * Translates between the Easemob web SDK's messages and errors and the port's own types; it keeps
 * no state. Inbound, portMessage gets the body from portBody and then works out conversation and
 * direction by comparing the sender with the signed-in user. Either step can give undefined, which
 * callers must treat as a message to skip. Outbound, vendorMessageParameters builds the input for
 * the SDK's message factory, and media kinds need an upload source or it throws. Failures pass
 * through toImError, which picks a port code from the numeric type and the error text.
 */
import type { EasemobChat } from 'easemob-websdk';
import { ImError, ImErrorCode } from './im_error';
import type { ImChatType, ImMessage, ImMessageBody } from './message_types';

type VendorMessage = EasemobChat.MessagesType;
type VendorChatType = EasemobChat.ChatType;

/**
 * Typed as a Record over ImChatType, so a chat type added to the port does not compile until it
 * has an entry here.
 */
const vendorChatTypes: Record<ImChatType, VendorChatType> = {
  chat: 'singleChat',
  groupChat: 'groupChat',
  chatRoom: 'chatRoom',
};

export function vendorChatType(type: ImChatType): VendorChatType {
  return vendorChatTypes[type];
}

/**
 * Anything unrecognised, undefined included, counts as one-to-one; that is also how the SDK's
 * 'singleChat' becomes 'chat'.
 */
export function portChatType(type: string | undefined): ImChatType {
  if (type === 'groupChat') return 'groupChat';
  if (type === 'chatRoom') return 'chatRoom';
  return 'chat';
}

/**
 * The SDK's code sits in `type`. A missing or non-numeric one gives undefined, which toImError
 * turns into the general code.
 */
function vendorCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const type = (error as { type?: unknown }).type;
  return typeof type === 'number' ? type : undefined;
}

/**
 * Looks for the most specific text first: the description nested in `data`, then the error's own
 * message. toImError searches this text for the word password, so the order affects the resulting
 * code as well as the wording.
 */
function vendorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message, data } = error as { message?: unknown; data?: unknown };
    const detail =
      typeof data === 'object' && data !== null
        ? (data as { error_description?: unknown }).error_description
        : undefined;
    // Empty strings are passed over, so a blank description does not hide a usable message.
    if (typeof detail === 'string' && detail !== '') return detail;
    if (typeof message === 'string' && message !== '') return message;
  }
  // An Error gets this far when its message is empty, and then the text is empty too. Thrown
  // strings and other primitives go to String below.
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The service's failure as the port's error: the codes the app reads, the service's own text. */
export function toImError(error: unknown): ImError {
  // An error already converted passes through unchanged, so converting twice does not lose its
  // code.
  if (error instanceof ImError) return error;
  const code = vendorCode(error);
  const text = vendorText(error);
  if (code === 204) return new ImError(ImErrorCode.invalidUsername, text);
  if (code === 208) return new ImError(ImErrorCode.userAlreadyLoggedIn, text);
  // A refused password comes back as a plain failed login; only its description tells it apart.
  if ((code === 1 || code === 2 || code === 40) && /password/i.test(text))
    return new ImError(ImErrorCode.invalidPassword, text);
  // Codes without a case of their own end here, as does a failed login whose text does not mention
  // a password. The SDK's number is dropped; its text is kept.
  return new ImError(ImErrorCode.general, text);
}

/**
 * The port's params hold strings, so other values are stored as JSON: 5 becomes '5' and { a: 1 }
 * becomes '{"a":1}'. Missing values give an empty record.
 */
function textParams(values: Record<string, unknown> | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    params[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return params;
}

/** The body of a message from the service; undefined for kinds the app does not draw. */
export function portBody(message: VendorMessage, autoDownload: boolean): ImMessageBody | undefined {
  switch (message.type) {
    case 'txt':
      return { type: 'text', content: message.msg };
    case 'img': {
      // `||` rather than `??`, so an empty thumb also falls back to the full picture.
      const thumbnail = message.thumb || message.url;
      return {
        type: 'image',
        localPath: '',
        remoteUrl: message.url,
        width: message.width,
        height: message.height,
        thumbnailUrl: thumbnail,
        // The web view shows the server's copy itself: with attachments downloading by themselves it counts as here.
        thumbnailLocalPath: autoDownload ? thumbnail : undefined,
      };
    }
    // Video, file and voice bodies have no remote field, so the server's URL travels in localPath,
    // or '' when there is none.
    case 'video':
      return { type: 'video', localPath: message.url ?? '' };
    case 'file':
      return { type: 'file', localPath: message.url ?? '', displayName: message.filename };
    case 'audio':
      return { type: 'voice', localPath: message.url ?? '', duration: message.length ?? 0 };
    case 'loc':
      return { type: 'location', latitude: message.lat, longitude: message.lng, address: message.addr };
    case 'custom':
      return { type: 'custom', event: message.customEvent, params: textParams(message.customExts) };
    case 'cmd':
      return { type: 'command', action: message.action };
    default:
      return undefined;
  }
}

/** A message from the service as the port's, seen from the signed-in user. */
export function portMessage(
  message: VendorMessage,
  currentUser: string,
  autoDownload: boolean,
): ImMessage | undefined {
  const body = portBody(message, autoDownload);
  // The `in` test also narrows the SDK's union: a kind without a chatType cannot be placed in a
  // conversation and is dropped.
  if (!body || !('chatType' in message)) return undefined;
  const from = message.from ?? '';
  const sent = from === currentUser;
  const chatType = portChatType(message.chatType);
  const ext = 'ext' in message ? message.ext : undefined;
  // A received one-to-one message is filed under its sender, anything else under its target. For
  // em_b, a chat from em_a belongs to 'em_a'; for em_a the same message belongs to 'em_b'; a group
  // message stays under the group's id whoever sent it.
  return {
    msgId: message.id,
    conversationId: chatType === 'chat' && !sent ? from : message.to,
    from,
    to: message.to,
    serverTime: 'time' in message ? Number(message.time) : 0,
    chatType,
    direction: sent ? 'send' : 'receive',
    hasReadAck: false,
    hasRead: sent || ('isRead' in message && message.isRead === true),
    status: 'success',
    body,
    attributes: ext && Object.keys(ext).length > 0 ? { ...ext } : undefined,
  };
}

/** An uploaded file as the service takes it. */
export interface UploadSource {
  file: EasemobChat.FileObj;
  onFileUploadProgress: (event: ProgressEvent) => void;
  onFileUploadError: (error: EasemobChat.ErrorEvent) => void;
}

/** What the service's message factory takes for the port's message. */
export function vendorMessageParameters(
  message: ImMessage,
  upload: UploadSource | undefined,
): EasemobChat.CreateMsgType {
  // Both this and the upload are spread before a case's own fields, so the case wins on a shared
  // name. The attributes are copied one level deep; nested objects are still shared with the
  // port's message.
  const common = {
    chatType: vendorChatType(message.chatType),
    to: message.to,
    ext: message.attributes ? { ...message.attributes } : undefined,
  };
  const { body } = message;
  switch (body.type) {
    case 'text':
      return { ...common, type: 'txt', msg: body.content };
    case 'custom':
      return { ...common, type: 'custom', customEvent: body.event, customExts: { ...body.params } };
    case 'command':
      return { ...common, type: 'cmd', action: body.action };
    case 'location':
      return {
        ...common,
        type: 'loc',
        addr: body.address,
        buildingName: '',
        lat: body.latitude,
        lng: body.longitude,
      };
    case 'image':
      return { ...common, ...requireUpload(upload), type: 'img', width: body.width, height: body.height };
    case 'video':
      return { ...common, ...requireUpload(upload), type: 'video', filename: fileName(body.localPath) };
    case 'file':
      // A display name wins over the path's last part. `??` replaces just a missing name, so an
      // empty one is sent as it is.
      return {
        ...common,
        ...requireUpload(upload),
        type: 'file',
        filename: body.displayName ?? fileName(body.localPath),
      };
    case 'voice':
      return {
        ...common,
        ...requireUpload(upload),
        type: 'audio',
        filename: fileName(body.localPath),
        length: body.duration,
      };
  }
}

/**
 * Throws while the parameters are being built, so a media message without its file does not reach
 * the SDK's factory.
 */
function requireUpload(upload: UploadSource | undefined): UploadSource {
  if (!upload) throw new ImError(ImErrorCode.general, 'the file to send is missing');
  return upload;
}

/**
 * Splits on both slash kinds: 'photos\a.jpg' gives 'a.jpg'. A path that is empty or ends in a
 * separator, such as 'photos/', has no last part and gives 'file'.
 */
export function fileName(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return name === '' ? 'file' : name;
}
