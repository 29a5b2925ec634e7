import { usePageSize } from './pageFrame';

/** The window width, in units, that the phone layouts were drawn for. */
export const PHONE_WIDTH = 412;

/** The widest a column of running text gets: a wider window centres it, with black either side. */
export const READABLE_WIDTH = 720;

/**
 * The widest each kind of control is drawn: on a wider window it keeps the size a phone gives it
 * and stands where the phone puts it (centred or at the start), never stretched across the window.
 */
export const maxWidths = {
  /** A button, field, drop-down row or card across a page: a phone's width less 16 either side. */
  control: PHONE_WIDTH - 32,
  /** A message bar floating over the page. */
  messageBar: PHONE_WIDTH - 32,
  /** A dialog over a scrim. */
  dialog: 420,
  /** The list a drop-down opens. */
  menu: 320,
  /** A server card of the Providers page: two beside each other on a phone, 12 between them. */
  serverCard: Math.floor((PHONE_WIDTH - 32 - 12) / 2),
} as const;

/** A grid as it is drawn on a phone. */
export type GridSpec = {
  /** Its columns at a phone's width, and the fewest it ever has. */
  columns: number;
  /** From the window's edge to the outer cells. */
  inset: number;
  /** Between two cells side by side. */
  gap: number;
  /** The most columns, for a grid whose order would not survive more. */
  maxColumns?: number;
};

/**
 * The number of columns that keeps a grid's cells nearest their width on a phone: a wider window
 * gets more columns, not larger cards.
 */
export function gridColumns(width: number, { columns, inset, gap, maxColumns = Infinity }: GridSpec): number {
  // A cell and the gap after it, as a phone draws them.
  const pitch = (PHONE_WIDTH - 2 * inset + gap) / columns;
  const fitting = Math.round((width - 2 * inset + gap) / pitch);
  return Math.min(maxColumns, Math.max(columns, fitting));
}

/** The grid's columns for the page as it is now; a resize or a rotation draws again. */
export function useGridColumns(spec: GridSpec): number {
  const { width } = usePageSize();
  return gridColumns(width, spec);
}

/** A column as wide as the page up to the readable measure, centred beyond it. */
export const readableColumn = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } as const;
