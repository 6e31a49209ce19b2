/** How long the board shows one page of a card that does not fit the screen. */
const BOARD_PAGE_MS = 8_000;

/**
 * The board view on a clubhouse screen or a tablet is never scrolled: when the card's holes take
 * more room than the screen has, they show a page at a time, turning by themselves, every hole in
 * turn. Pages are of even size, so that no page shows a lone hole.
 */
export class BoardPages {
  private _page = 0;
  private _size = Number.POSITIVE_INFINITY;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _root: HTMLElement,
    private readonly _turnMs = BOARD_PAGE_MS,
  ) {}

  /** Lays the card out again: after every redraw and when the screen changes size. */
  apply(): void {
    const rows = this._rows();
    this._size = this._pageSize(rows);
    const pages = this._pageCount(rows);
    this._page %= pages;
    this._show(rows, this._page);
    if (pages <= 1) this.stop();
    else
      this._timer ??= setInterval(() => {
        const current = this._rows();
        this._page = (this._page + 1) % this._pageCount(current);
        this._show(current, this._page);
      }, this._turnMs);
  }

  stop(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _rows(): HTMLTableRowElement[] {
    const body = this._root.querySelector<HTMLTableElement>('table.card')?.tBodies[0];
    return body === undefined ? [] : Array.from(body.rows);
  }

  private _pageCount(rows: readonly HTMLTableRowElement[]): number {
    return Math.max(1, Math.ceil(rows.length / this._size));
  }

  private _show(rows: readonly HTMLTableRowElement[], page: number): void {
    rows.forEach((row, index) => (row.hidden = Math.floor(index / this._size) !== page));
  }

  /** The most holes a page holds with every page fitting the screen; one when even that does not. */
  private _pageSize(rows: readonly HTMLTableRowElement[]): number {
    for (let pages = 1; pages <= rows.length; pages++) {
      this._size = Math.ceil(rows.length / pages);
      if (this._everyPageFits(rows)) return this._size;
    }
    return 1;
  }

  private _everyPageFits(rows: readonly HTMLTableRowElement[]): boolean {
    for (let page = 0; page < this._pageCount(rows); page++) {
      this._show(rows, page);
      if (document.documentElement.scrollHeight > window.innerHeight) return false;
    }
    return true;
  }
}
