// The pill screens. Until a screen is built its route opens the "not found" page.

export const pillRoutes = { pill: '/pill', list: '/pill-list' } as const;

/** What the pill screen is opened with. */
export interface PillRouteArgs {
  moduleName: string | null;
  pillId: number | null;
  color: string;
  mode: 'pills' | 'theory';
}

/** Arguments of the pill list: the topic id as text and the colour its row was drawn with (ARGB). */
export interface PillListArgs {
  categoryId: string;
  color: number;
}
