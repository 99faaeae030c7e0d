import { ConfigMessages } from './config_messages';

/** The genders a profile offers, in this order; `key` is what the server is sent. */
export class UserGender {
  static readonly man = new UserGender('1', 'gender_man');
  static readonly women = new UserGender('2', 'gender_women');
  static readonly other = new UserGender('3', 'gender_other');

  static readonly values: readonly UserGender[] = [UserGender.man, UserGender.women, UserGender.other];

  private constructor(
    readonly key: string,
    private readonly labelKey: 'gender_man' | 'gender_women' | 'gender_other',
  ) {}

  get label(): string {
    return ConfigMessages.current()[this.labelKey];
  }
}
