/** A figure on the field: a zombie (spot ids 1 to 16) or the character (id 20). */
export class zombie {
  constructor(
    /** The kind of its spot. */
    readonly id: number,
    /** Age in ticks of the age timer. */
    public time: number,
    /** Its spot's position in the spot table. */
    readonly index: number,
  ) {}
}
