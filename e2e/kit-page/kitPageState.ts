/** What the kit page records for the layout checks, read through `window.kitPage`. */
export interface KitPageState {
  grid: {
    /** Every (from, to) the grid reported, in order. */
    changes: Array<[number, number]>;
    /** The tiles' labels in the caller's list order, after the caller has applied each change. */
    order: string[];
    addTaps: number;
  };
  /** Every transition that started on a grid item (named by its tile's label) or on the tab indicator. */
  transitions: Array<{ element: string; property: string }>;
  rows: {
    /** Taps on each row's revealed delete control, by row. */
    deleteTaps: number[];
  };
  tabs: {
    /** The contexts the tabs reported when tapped. */
    taps: Array<string | undefined>;
  };
}

declare global {
  interface Window {
    kitPage?: KitPageState;
  }
}
