import { ConfigMessages, type ConfigTextKey } from './config_messages';

/** The outside sign-in services; the app's screens use only WeChat and Google. */
export class SocialLoginType {
  static readonly qq = new SocialLoginType('qq', 0, 'social_qq', '2');
  static readonly apple = new SocialLoginType('apple', 1, 'social_apple', '6');
  static readonly wechat = new SocialLoginType('wechat', 2, 'social_wechat', '1');
  static readonly google = new SocialLoginType('google', 3, 'social_google', '3');
  static readonly facebook = new SocialLoginType('facebook', 4, 'social_facebook', '4');

  static readonly values: readonly SocialLoginType[] = [
    SocialLoginType.qq,
    SocialLoginType.apple,
    SocialLoginType.wechat,
    SocialLoginType.google,
    SocialLoginType.facebook,
  ];

  private constructor(
    readonly name: 'qq' | 'apple' | 'wechat' | 'google' | 'facebook',
    readonly index: number,
    private readonly labelKey: ConfigTextKey,
    /** What "thirdLogin" calls the service in "source". */
    readonly source: string,
  ) {}

  /** The service's name as the binding page's title shows it. */
  get label(): string {
    return ConfigMessages.current()[this.labelKey];
  }
}
