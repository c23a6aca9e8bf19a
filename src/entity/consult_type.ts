/** The kind of an enquiry, sent as "msgFlag". */
export class ConsultType {
  /**
   * The constructor is private, so kinds are created only in this class and can be compared by
   * identity.
   */
  static readonly VIDEO = new ConsultType("VIDEO", "video");
  static readonly MATCH = new ConsultType("MATCH", "match");
  static readonly HEART = new ConsultType("HEART", "heart");
  static readonly CONSULT = new ConsultType("CONSULT", "consult");
  static readonly CONSULT_PAGE = new ConsultType("CONSULT_PAGE", "consult_page");
  static readonly DEMAND = new ConsultType("DEMAND", "demand");
  static readonly CALL = new ConsultType("CALL", "call");
  static readonly COLLECT = new ConsultType("COLLECT", "collect");

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the
   * constants; above them it would hold undefined entries.
   */
  static readonly values: readonly ConsultType[] = [
    ConsultType.VIDEO,
    ConsultType.MATCH,
    ConsultType.HEART,
    ConsultType.CONSULT,
    ConsultType.CONSULT_PAGE,
    ConsultType.DEMAND,
    ConsultType.CALL,
    ConsultType.COLLECT,
  ];

  private constructor(
    readonly name: string,
    readonly msgFlag: string,
  ) {}

  /**
   * Built from `name`, not `msgFlag`: CONSULT_PAGE prints as "ConsultType.CONSULT_PAGE" but is
   * sent as "consult_page".
   */
  toString(): string {
    return `ConsultType.${this.name}`;
  }
}
