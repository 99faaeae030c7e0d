import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';

import { ChatCustom } from './chat_custom';

/** Where a message is on its way: only messages sent from this device are ever `send` or `fail`. */
export enum ChatMsgStatus {
  send = 'send',
  succeed = 'succeed',
  fail = 'fail',
}

/** A recording made on this device: its bytes and the type the recorder gave them. */
export interface LocalAudioFile {
  /** Where the recording is kept ("chat/<user id>/audio/<ms>.m4a"). */
  path: string;
  blob: Blob;
}

/** The voice part of a message. */
export class ChatAudio {
  /** The recording's address; for one made on this device, its local path. */
  url = '';
  /** Length in seconds. */
  duration = 0;
  /** The recording made on this device; never read from JSON. */
  file: LocalAudioFile | undefined;

  static fromJson(json: unknown): ChatAudio {
    const bean = new ChatAudio();
    bean.url = JsonTransform.getString(json, 'url');
    bean.duration = JsonTransform.getDouble(json, 'duration');
    return bean;
  }

  static local(file: LocalAudioFile, seconds: number): ChatAudio {
    const bean = new ChatAudio();
    bean.file = file;
    bean.url = file.path;
    bean.duration = seconds;
    return bean;
  }
}

export interface ChatSendOptions {
  text?: string;
  imageFile?: Blob;
  audio?: ChatAudio;
  custom?: ChatCustom;
}

/** One chat message, read from the server or the push socket, or made here to be sent. */
export class ChatBean {
  /** The message id; for an outgoing message a temporary one until the server answers. */
  id = '';
  /** "text", "image", "audio" or "custom"; anything else is a type the app does not draw. */
  type = '';
  text = '';
  image = '';
  conversationId = '';
  /** Sending time in seconds since the epoch. */
  time = 0;
  audio: ChatAudio | undefined;
  custom: ChatCustom | undefined;
  /** The sender, as the server names it. */
  user: UserBean | undefined;
  /** The picture chosen on this device for a message being sent. */
  imageFile: Blob | undefined;
  status: ChatMsgStatus = ChatMsgStatus.succeed;

  static fromJson(json: unknown): ChatBean {
    const bean = new ChatBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.type = JsonTransform.getString(json, 'type');
    bean.text = JsonTransform.getString(json, 'text');
    bean.image = JsonTransform.getString(json, 'image');
    bean.conversationId = JsonTransform.getString(json, 'conversationId', ['conversation_id']);
    bean.time = JsonTransform.getInt(json, 'update_at', ['updateAt', 'create_at', 'createAt']);
    const audio = JsonTransform.getMap(json, 'audio');
    bean.audio = audio ? ChatAudio.fromJson(audio) : undefined;
    const custom = JsonTransform.getMap(json, 'custom');
    bean.custom = custom ? ChatCustom.fromJson(custom) : undefined;
    const user = JsonTransform.getMap(json, 'user');
    bean.user = user ? UserBean.fromJson(user) : undefined;
    return bean;
  }

  /** An outgoing message of one of the kinds: a picture wins over a recording, a card over a text. */
  static send({ text, imageFile, audio, custom }: ChatSendOptions): ChatBean {
    const bean = new ChatBean();
    bean.stamp();
    bean.user = Global.getUserInfo();
    bean.status = ChatMsgStatus.send;
    if (imageFile) {
      bean.type = 'image';
      bean.imageFile = imageFile;
    } else if (audio) {
      bean.type = 'audio';
      bean.audio = audio;
    } else if (!custom) {
      bean.type = 'text';
      bean.text = text ?? '';
    } else {
      bean.type = 'custom';
      bean.custom = custom;
    }
    return bean;
  }

  /** A new temporary id and time, as a message gets when it is (re)sent. */
  stamp(): void {
    const milliseconds = MyDateUtils.milliseconds();
    this.id = String(milliseconds);
    // Halves away from zero; times are positive, so rounding up at .5 is that.
    this.time = Math.round(milliseconds / 1000);
  }

  /** The message in one line, for the chat list and the banner. */
  getIntro(): string {
    const s = currentS();
    if (TextUtils.equals(this.type, 'text')) return this.text;
    if (TextUtils.equals(this.type, 'image')) return s.chat_msg_image;
    if (TextUtils.equals(this.type, 'audio')) return s.chat_msg_audio;
    if (TextUtils.equals(this.type, 'custom')) {
      if (TextUtils.equals(this.custom?.type, 'news')) return s.chat_msg_news;
      if (TextUtils.equals(this.custom?.type, 'house')) return s.chat_msg_house;
    }
    return s.chat_msg_unknown;
  }
}
