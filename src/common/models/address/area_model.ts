/** An address text split into its administrative parts; it has no JSON. */
export class AreaModel {
  constructor(
    public province: string | null = null,
    public city: string | null = null,
    public district: string | null = null,
  ) {}
}
