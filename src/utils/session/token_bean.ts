import { Base64Utils } from '@/utils/base64_utils';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';

/** The payload of an access token (a JWT), read without checking its signature. */
export class TokenBean {
  /** Expiry in seconds since the epoch; 0 when absent. */
  exp = 0;

  static fromJson(json: unknown): TokenBean {
    const bean = new TokenBean();
    bean.exp = JsonTransform.getInt(json, 'exp');
    return bean;
  }

  /** The payload of `token`; throws when it is not a JWT with an object payload. */
  static fromToken(token: string): TokenBean {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('not a JWT');
    const payload = JsonUtils.tryDecode(Base64Utils.decode(parts[1]));
    if (!JsonTransform.isObject(payload)) throw new Error('JWT payload is not an object');
    return TokenBean.fromJson(payload);
  }
}
