import { JsonTransform } from '@/utils/json_transform';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';


/** A row of the developer request log, column name to value. */
export type DeveloperInterfaceRow = Record<string, string | number>;

/** One logged HTTP exchange of the developer request log. */
export class DeveloperInterfaceBean {
  /** The signed-in user's UUID, else the device uuid. */
  uuid = '';
  /** The request method as `HttpMethod` names it ("get", "post", …). */
  method = '';
  url = '';
  /** Request headers in text form, without "Authorization". */
  headers = '';
  request = '';
  response = '';
  statusCode = '';
  /** Row id given by the table; -1 until stored. */
  id = -1;
  /** Milliseconds since the epoch; 0 until stored. */
  createTime = 0;

  static create(url: string, method: string, headers: string, request: string, statusCode: string, response: string): DeveloperInterfaceBean {
    const bean = new DeveloperInterfaceBean();
    bean.url = url;
    bean.method = method;
    bean.headers = headers;
    bean.request = request;
    bean.statusCode = statusCode;
    bean.response = response;
    const userUuid = Global.getUserInfo()?.uuid;
    bean.uuid = !TextUtils.isEmpty(userUuid) ? userUuid : deviceSession.uuid;
    return bean;
  }

  static fromDatabase(row: unknown): DeveloperInterfaceBean {
    const bean = new DeveloperInterfaceBean();
    bean.id = JsonTransform.getInt(row, 'id');
    bean.createTime = JsonTransform.getInt(row, 'createTime');
    bean.uuid = JsonTransform.getString(row, 'uuid');
    bean.method = JsonTransform.getString(row, 'method');
    bean.url = JsonTransform.getString(row, 'url');
    bean.headers = JsonTransform.getString(row, 'headers');
    bean.request = JsonTransform.getString(row, 'request');
    bean.response = JsonTransform.getString(row, 'response');
    bean.statusCode = JsonTransform.getString(row, 'statusCode');
    return bean;
  }

  /** The row to insert; "createTime" is the time of this call, not the field. */
  toDatabase(): DeveloperInterfaceRow {
    return {
      uuid: this.uuid,
      method: this.method,
      url: this.url,
      headers: this.headers,
      request: this.request,
      response: this.response,
      statusCode: this.statusCode,
      createTime: Date.now(),
    };
  }

  toString(): string {
    return JSON.stringify({
      uuid: this.uuid,
      method: this.method,
      url: this.url,
      headers: this.headers,
      request: this.request,
      response: this.response,
      statusCode: this.statusCode,
      id: this.id,
      createTime: this.createTime,
    });
  }
}
