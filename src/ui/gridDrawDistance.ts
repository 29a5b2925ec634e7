/** How far beyond the visible rows a long grid draws its cells, in points. */
export const GRID_DRAW_DISTANCE = 100;
