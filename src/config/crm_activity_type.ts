/** The kinds of CRM activity with their wire codes; the first member is the fallback. */
export class CRMActivityType {
  static readonly call = new CRMActivityType('call', 2, 'Call');
  static readonly message = new CRMActivityType('message', 3, 'Message');
  // The wire code follows the member, not its position: visit is 1 although it comes third.
  static readonly visit = new CRMActivityType('visit', 1, 'Visit');
  static readonly presentation = new CRMActivityType('presentation', 4, 'Presentation');
  static readonly meeting = new CRMActivityType('meeting', 5, 'Online meeting');
  static readonly email = new CRMActivityType('email', 6, 'Email');
  static readonly values: readonly CRMActivityType[] = [
    CRMActivityType.call,
    CRMActivityType.message,
    CRMActivityType.visit,
    CRMActivityType.presentation,
    CRMActivityType.meeting,
    CRMActivityType.email,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}

  /** The type of a wire code; `call` for a code no type has. */
  static fromCode(code: number): CRMActivityType {
    return CRMActivityType.values.find((type) => type.code === code) ?? CRMActivityType.call;
  }
}

/** The kinds of activity attachment, each with its name on the wire. */
export class CRMActivityAttachmentType {
  static readonly image = new CRMActivityAttachmentType('image');
  static readonly video = new CRMActivityAttachmentType('video');
  static readonly file = new CRMActivityAttachmentType('file');
  static readonly values: readonly CRMActivityAttachmentType[] = [CRMActivityAttachmentType.image, CRMActivityAttachmentType.video, CRMActivityAttachmentType.file];

  private constructor(readonly wire: 'image' | 'video' | 'file') {}

  /** The kind named exactly by the text; `file` for anything else (capitals included). */
  static fromWire(text: string | null | undefined): CRMActivityAttachmentType {
    return CRMActivityAttachmentType.values.find((type) => (type.wire ?? '') === (text ?? '')) ?? CRMActivityAttachmentType.file;
  }
}
