// Where each row of a long list sits before it has been drawn: its measured height once drawn,
// else the average of the drawn rows of its kind, else a first guess for the kind. The list then
// knows its whole height on its first frame and corrects it as rows draw.

export interface RowFrame {
  length: number;
  offset: number;
  index: number;
}

export interface LaidRow {
  key: string;
  kind: string;
}

export class EstimatedLayout {
  private readonly heights = new Map<string, number>();
  private readonly totals = new Map<string, { sum: number; count: number }>();
  private header = 0;
  private rows: readonly LaidRow[] = [];
  private offsets: number[] | null = null;

  constructor(private readonly guesses: Readonly<Record<string, number>>) {}

  /** A drawn row's height; answers whether it changed anything. */
  measure(row: LaidRow, height: number): boolean {
    const before = this.heights.get(row.key);
    if (before === height) return false;
    const total = this.totals.get(row.kind) ?? { sum: 0, count: 0 };
    this.totals.set(row.kind, {
      sum: total.sum + height - (before ?? 0),
      count: total.count + (before === undefined ? 1 : 0),
    });
    this.heights.set(row.key, height);
    this.offsets = null;
    return true;
  }

  /** The height of what stands above the first row. */
  measureHeader(height: number): void {
    if (height === this.header) return;
    this.header = height;
    this.offsets = null;
  }

  /** The row's height as known now: drawn, or estimated. */
  heightOf(row: LaidRow): number {
    const drawn = this.heights.get(row.key);
    if (drawn !== undefined) return drawn;
    const total = this.totals.get(row.kind);
    return total && total.count > 0 ? total.sum / total.count : (this.guesses[row.kind] ?? 0);
  }

  /** Where row `index` of `rows` sits, from the top of the list's content. */
  frame(rows: readonly LaidRow[], index: number): RowFrame {
    if (rows !== this.rows) {
      this.rows = rows;
      this.offsets = null;
    }
    if (this.offsets === null) {
      const offsets = new Array<number>(rows.length + 1);
      offsets[0] = this.header;
      for (let i = 0; i < rows.length; i++) offsets[i + 1] = offsets[i] + this.heightOf(rows[i]);
      this.offsets = offsets;
    }
    const offset = this.offsets[index] ?? this.offsets[rows.length];
    return { length: (this.offsets[index + 1] ?? offset) - offset, offset, index };
  }
}
