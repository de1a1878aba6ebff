/** A row of a level game's table; the same levels are played in every mode. */
export interface TableLevel<P extends number = number> {
  /** Cards (memory) or cells, the blank included (puzzle). */
  readonly cantidad: number;
  /** The level's full time limit in seconds; the boards halve it in the advanced modes. */
  readonly tiempo: number;
  /** Layout code of the board. */
  readonly pantalla: P;
  /** Catalogue key of the row's text, with the placeholders `cantidad` and `score`. */
  readonly traduccion: string;
}
