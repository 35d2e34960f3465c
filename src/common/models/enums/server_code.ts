/** A member of an enumeration of server codes: its identifier, position, code and label. */
export abstract class ServerCode {
  protected constructor(
    /** The identifier, never shown to users. */
    readonly id: string,
    readonly index: number,
    readonly value: number | null,
    readonly label: string,
  ) {}

  protected abstract get enumName(): string;

  /** "OrderEnum.pendingPayment". */
  get debugText(): string {
    return `${this.enumName}.${this.id}`;
  }

  /** The label: what printing the member or putting it into a text yields. */
  toString(): string {
    return this.label;
  }
}

/** The first member whose code equals the value, else the catch-all. */
export const lookUp = <M extends ServerCode>(
  members: readonly M[],
  value: number | bigint | null | undefined,
  other: M,
): M => {
  if (value === null || value === undefined) return other;
  const code = Number(value);
  return members.find((member) => member.value === code) ?? other;
};
