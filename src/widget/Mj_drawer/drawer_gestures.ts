// What a press, a move and a release do to the drawer, apart from any view, so that the edge,
// the opening threshold and the press-to-close zone can be tried with plain numbers.

/** The animated value behind the drawer: 0 closed, 1 open. */
export interface DrawerMotion {
  readonly value: number;
  forward(): void;
  reverse(): void;
  jumpTo(value: number): void;
}

export interface DrawerOptions {
  /** Share of the screen width by which the open content is shifted. */
  readonly slideFraction: number;
  readonly openScale: number;
  readonly contentRadius: number;
  readonly backRadius: number;
  readonly contentInset: number;
  readonly scrollableMenu: boolean;
  /** A press on the open content closes the drawer (and the content gets nothing). */
  readonly tapToClose: boolean;
}

export const DRAWER_DEFAULTS: DrawerOptions = {
  slideFraction: 0.66,
  openScale: 0.86,
  contentRadius: 32,
  backRadius: 44,
  contentInset: 16,
  scrollableMenu: false,
  tapToClose: true,
};

/** A drag opens the closed drawer only when it starts this close to the left edge. */
export const EDGE_WIDTH = 8;
/** Released at this share of the width or further right, a drag opens the drawer. */
export const OPEN_THRESHOLD = 0.4;

export class DrawerGestures {
  isOpen = false;
  isDragging = false;

  constructor(
    private readonly motion: DrawerMotion,
    private readonly options: DrawerOptions = DRAWER_DEFAULTS,
    /** Told whenever `isOpen` changes, so the view rebuilds. */
    private readonly onChange: () => void = () => {},
  ) {}

  open(): void {
    this.motion.forward();
    this.setOpen(true);
  }

  close(): void {
    this.motion.reverse();
    this.setOpen(false);
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  /** True when the press closed the drawer: it must reach nothing else. */
  press(x: number, width: number): boolean {
    const share = width > 0 ? x / width : 0;
    const onContent = share >= this.options.slideFraction;
    if (this.options.tapToClose && this.isOpen && onContent) {
      this.close();
      return true;
    }
    this.isDragging = this.isOpen ? !this.options.tapToClose && onContent : x <= EDGE_WIDTH;
    return false;
  }

  move(x: number, width: number): void {
    if (this.isDragging && width > 0) this.motion.jumpTo(x / width);
  }

  /** Release or cancel. */
  release(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    if (this.motion.value >= OPEN_THRESHOLD) this.open();
    else this.close();
  }

  private setOpen(open: boolean): void {
    const changed = this.isOpen !== open;
    this.isOpen = open;
    if (changed) this.onChange();
  }
}
