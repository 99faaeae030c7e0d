import { localTimeText } from '@/pel_events/local_time_text';
import { JsonTransform } from '@/utils/json_transform';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

/** One logged app error, as the developer error log stores and shows it. */
export class DeveloperErrorBean {
  /** The `type` of errors that the platform side reported. */
  static readonly platformType = 'Platform';
  /** The `type` of errors that the app's own framework reported. */
  static readonly frameworkType = 'React';

  uuid = '';
  type = '';
  stack = '';
  exception = '';
  /** Milliseconds since the epoch; 0 until the record is read back from its row. */
  createTime = 0;

  static create(fromPlatform: boolean, stack: string, exception: string): DeveloperErrorBean {
    const bean = new DeveloperErrorBean();
    bean.stack = stack;
    bean.exception = exception;
    bean.type = fromPlatform ? DeveloperErrorBean.platformType : DeveloperErrorBean.frameworkType;
    bean.createTime = 0;
    bean.uuid = DeveloperErrorBean.currentUuid();
    return bean;
  }

  /** The signed-in user's UUID, else the device uuid, as the request log records it. */
  private static currentUuid(): string {
    try {
      const userUuid = Global.getUserInfo()?.uuid;
      return TextUtils.isEmpty(userUuid) ? deviceSession.uuid : (userUuid ?? '');
    } catch {
      // Logging an error must not raise another.
      return '';
    }
  }

  /** The row to insert; its createTime is the time of the call, not the record's. */
  toDatabase(): Record<string, string | number> {
    return {
      uuid: this.uuid,
      type: this.type,
      stack: this.stack,
      exception: this.exception,
      createTime: Date.now(),
    };
  }

  static fromDatabase(row: unknown): DeveloperErrorBean {
    const bean = new DeveloperErrorBean();
    bean.createTime = JsonTransform.getInt(row, 'createTime');
    bean.uuid = JsonTransform.getString(row, 'uuid');
    bean.type = JsonTransform.getString(row, 'type');
    bean.stack = JsonTransform.getString(row, 'stack');
    bean.exception = JsonTransform.getString(row, 'exception');
    return bean;
  }

  /** The time of `createTime` in whole seconds, as the developer pages show it. */
  get createTimeText(): string {
    return localTimeText(new Date(Math.round(this.createTime / 1000) * 1000));
  }

  toString(): string {
    return (
      `uuid: ${this.uuid},\n type: ${this.type},\n stack: ${this.stack},\n exception: ${this.exception},\n` +
      ` createTime: ${this.createTime}(${this.createTimeText})`
    );
  }
}
