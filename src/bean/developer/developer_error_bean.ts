import { JsonTransform } from '@/bean/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

/** Who was using the app; until the session is wired in, nobody. */
type UuidSource = () => string;

/** One logged app error, as the developer error log stores and shows it. */
export class DeveloperErrorBean {
  /** The `type` of errors that the platform side reported. */
  static readonly platformType = 'Platform';
  /** The `type` of errors that the app's own framework reported. */
  static readonly frameworkType = 'React';

  /**
   * The uuid rule of the developer logs: the signed-in user's UUID, else the device uuid.
   * The session sets it at start-up.
   */
  static uuidSource: UuidSource = () => '';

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
    try {
      bean.uuid = DeveloperErrorBean.uuidSource();
    } catch {
      // An error while logging an error must not throw again.
      bean.uuid = '';
    }
    return bean;
  }

  /** The row to insert; its createTime is the time of the call, not the record's. */
  toDatabase(): Record<string, string | number> {
    return {
      uuid: this.uuid,
      type: this.type,
      stack: this.stack,
      exception: this.exception,
      createTime: MyDateUtils.milliseconds(),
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
    return MyDateUtils.format(String(Math.round(this.createTime / 1000)), 'yyyy-MM-dd HH:mm:ss');
  }

  toString(): string {
    return (
      `uuid: ${this.uuid},\n type: ${this.type},\n stack: ${this.stack},\n exception: ${this.exception},\n` +
      ` createTime: ${this.createTime}(${this.createTimeText})`
    );
  }
}
