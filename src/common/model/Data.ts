/** A stone as the wishlist requests name it. */
export class Data {
  constructor(
    public certi: string,
    public diamond_type: string,
  ) {}

  /** Key order matters: the service receives the compact JSON text of a list of these. */
  toJson(): { certi: string; diamond_type: string } {
    return { certi: this.certi, diamond_type: this.diamond_type };
  }
}
